import AsyncStorage from '@react-native-async-storage/async-storage';
import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect } from 'react';
import { baseAtom } from './atoms';

/** What a hidden balance figure shows in place of its digits. */
export const HIDDEN_FIGURE = '••••';

// In the plain store, one choice per member: hiding is about who looks at the screen, not a secret.
const storeKey = (member: string) => `BALANCE_HIDDEN_${member}`;

interface HiddenState {
  member: string;
  hidden: boolean;
}

const hiddenAtom = atom<HiddenState>({ member: '', hidden: false });
hiddenAtom.debugLabel = 'hiddenBalance';

function memberOf(uidi: unknown): string {
  return typeof uidi === 'number' ? String(uidi) : typeof uidi === 'string' ? uidi.trim() : '';
}

export interface HiddenBalance {
  hidden: boolean;
  toggle: () => void;
  /** The figure as it may be shown: itself, or the dots while the balance is hidden. */
  mask: (figure: string) => string;
}

/**
 * Whether the member has hidden the balance figures. Every user of it reads the same cell; the
 * member's choice is read once the member is known, and again when another member logs in.
 */
export function useHiddenBalance(): HiddenBalance {
  const store = useStore();
  const member = memberOf(useAtomValue(baseAtom).uidi);
  const state = useAtomValue(hiddenAtom);
  const hidden = state.member === member && member !== '' && state.hidden;

  useEffect(() => {
    if (!member || store.get(hiddenAtom).member === member) return undefined;
    let live = true;
    void AsyncStorage.getItem(storeKey(member))
      .catch(() => null)
      .then((raw) => {
        // Another user of the cell may have read it or toggled it meanwhile.
        if (live && store.get(hiddenAtom).member !== member) store.set(hiddenAtom, { member, hidden: raw === '1' });
      });
    return () => {
      live = false;
    };
  }, [member, store]);

  const toggle = useCallback(() => {
    if (!member) return;
    const current = store.get(hiddenAtom);
    const next = !(current.member === member && current.hidden);
    store.set(hiddenAtom, { member, hidden: next });
    void AsyncStorage.setItem(storeKey(member), next ? '1' : '0').catch(() => undefined);
  }, [member, store]);

  const mask = useCallback((figure: string) => (hidden ? HIDDEN_FIGURE : figure), [hidden]);
  return { hidden, toggle, mask };
}
