import { useCallback } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { currentRouteName } from '@/core/navigation/navigationService';
import { useSetGameData } from '@/core/state/hooks';
import { setCurrentRouteName } from '@/core/storage/store';

/** Stores the route the member sees; entering the hall forgets the platform picked before. */
export function useRouteChange() {
  const setGameData = useSetGameData();
  return useCallback(
    (state: NavigationState | undefined) => {
      const name = currentRouteName(state);
      if (!name) return;
      void setCurrentRouteName(name).catch(() => undefined);
      if (name === 'home') setGameData({ secorndaryCurrent: null });
    },
    [setGameData],
  );
}
