/*
 * Loads the recent games from storage into one shared atom: a component calls the loading hook,
 * and the others read the list through `useRecentGames`. Until a load succeeds they get an empty
 * list.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import type { GameTile } from '@/core/games/gamelistSplit';
import { getRecentGames } from '@/core/storage/extras';
import { getToken } from '@/core/storage/store';

export const RECENT_KEY = 'recent';

const recentGamesAtom = atom<GameTile[]>([]);

export function useRecentGames(): GameTile[] {
  return useAtomValue(recentGamesAtom);
}

/** Reads the member's recently started games once per hall (every hall is new after a game). */
export function useLoadRecentGames(): void {
  const set = useSetAtom(recentGamesAtom);
  useEffect(() => {
    // Cleared on unmount, so a slow read cannot overwrite the atom after its hall has gone.
    let live = true;
    void getToken()
      .then((session) => getRecentGames(session?.uidi))
      .then((list) => {
        if (live) set(list as GameTile[]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [set]);
}
