import AsyncStorage from '@react-native-async-storage/async-storage';
import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import type { GameTile } from '@/core/games/gamelistSplit';
import { useI18n } from '@/core/i18n/useI18n';
import { useGameDataValue } from '@/core/state/hooks';
import { useSetToast } from '@/core/state/toast';
import { getToken } from '@/core/storage/store';
import { favouriteId, favouriteTiles, readFavourites, toggleFavourite } from './favouriteList';

// Kept in the plain store beside the recent games, one list per member.
const storeKey = (member: string) => `FAVOURITE_GAMES_${member}`;
// Once per device: the first favourite explains where it went and how to take it out.
const HINT_KEY = 'FAVOURITE_HINT_SEEN';

interface FavouriteState {
  member: string;
  ids: string[];
  loaded: boolean;
}

const favouritesAtom = atom<FavouriteState>({ member: '', ids: [], loaded: false });

function memberOf(uidi: unknown): string {
  return typeof uidi === 'number' ? String(uidi) : typeof uidi === 'string' ? uidi.trim() : '';
}

async function readStored(member: string): Promise<string[]> {
  try {
    const raw = await AsyncStorage.getItem(storeKey(member));
    return raw == null ? [] : readFavourites(JSON.parse(raw));
  } catch {
    // unreadable reads as none
    return [];
  }
}

/** Reads the member's favourites once per hall. */
export function useLoadFavourites(): void {
  const store = useStore();
  useEffect(() => {
    let live = true;
    void getToken()
      .then(async (session) => {
        const member = memberOf(session?.uidi);
        const ids = member ? await readStored(member) : [];
        if (live) store.set(favouritesAtom, { member, ids, loaded: true });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [store]);
}

/** The favourites as tiles of the lists loaded now, and whether the stored list has been read. */
export function useFavouriteTiles(): { tiles: GameTile[]; loaded: boolean } {
  const { ids, loaded } = useAtomValue(favouritesAtom);
  const { dataSource } = useGameDataValue();
  const tiles = useMemo(() => favouriteTiles(ids, dataSource), [ids, dataSource]);
  return { tiles, loaded };
}

/** Whether the tile is a favourite, for its star. */
export function useIsFavourite(tile: GameTile): boolean {
  const { ids } = useAtomValue(favouritesAtom);
  const id = favouriteId(tile);
  return id !== '' && ids.includes(id);
}

/** Adds the tile to the member's favourites or takes it out, and says which. */
export function useToggleFavourite(): (tile: GameTile) => void {
  const store = useStore();
  const setToast = useSetToast();
  const { t } = useI18n();
  return useCallback(
    (tile: GameTile) => {
      const state = store.get(favouritesAtom);
      if (!state.loaded || !state.member) return;
      const { list, change } = toggleFavourite(state.ids, tile);
      if (change === 'none') return;
      if (change === 'full') {
        setToast({ type: 'error', text: t('extras2.favourite_full') });
        return;
      }
      store.set(favouritesAtom, { ...state, ids: list });
      void AsyncStorage.setItem(storeKey(state.member), JSON.stringify(list)).catch(() => undefined);
      if (change === 'removed') {
        setToast({ type: 'success', text: t('extras2.favourite_removed') });
        return;
      }
      void AsyncStorage.getItem(HINT_KEY)
        .catch(() => null)
        .then((seen) => {
          setToast({ type: 'success', text: t(seen ? 'extras2.favourite_added' : 'extras2.favourite_hint') });
          if (!seen) void AsyncStorage.setItem(HINT_KEY, '1').catch(() => undefined);
        });
    },
    [store, setToast, t],
  );
}
