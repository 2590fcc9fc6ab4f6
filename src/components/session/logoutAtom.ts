import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

/** On while the logout question shows. */
export const logoutAtom = atom(false);
logoutAtom.debugLabel = 'logoutAtom';

export function useSetLogoutValue() {
  return useSetAtom(logoutAtom);
}

export function useLogoutValue() {
  return useAtomValue(logoutAtom);
}

/** The operation behind every "Log out" button: asks the question. */
export function useOpenLogoutDialog() {
  const set = useSetAtom(logoutAtom);
  return useCallback(() => set(true), [set]);
}
