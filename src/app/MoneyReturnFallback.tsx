import { useStore } from 'jotai';
import { useEffect } from 'react';
import { setFallbackMoneyReturn } from '@/core/session/moneyReturn';
import { baseAtom } from '@/core/state/atoms';
import { isMoneyInGame } from '@/hall/lobby/logoutGame';
import { useMoneyBack } from '@/hall/lobby/useMoneyBack';

/**
 * Brings back the money of a game left running when no screen has registered its own way (the
 * hall failed before its effects ran, or is not drawn). Mounted beside the app, outside what a
 * render error can take down; draws nothing.
 */
export function MoneyReturnFallback() {
  const store = useStore();
  // The hall's own send.
  const { run } = useMoneyBack();
  useEffect(
    () =>
      setFallbackMoneyReturn(async () => {
        // Nothing in a game: nothing to send, and nothing stands in the way of a logout.
        if (!isMoneyInGame(store.get(baseAtom).userInGaming)) return true;
        const outcome = await run();
        return outcome.kind === 'done' && outcome.value;
      }),
    [store, run],
  );
  return null;
}
