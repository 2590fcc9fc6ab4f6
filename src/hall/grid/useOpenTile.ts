/*
 * Supplies the tap handler shared by the grids and rows, choosing between starting a game and
 * showing a list.
 */
import { useCallback } from 'react';
import { navigate, reset } from '@/core/navigation/navigationService';
import { useGlobalContext } from '@/core/state/GlobalContext';
import type { GameTile } from '@/core/games/gamelistSplit';

/** A game opens at once; a platform opens its game list. */
export function useOpenTile(): (tile: GameTile) => void {
  const { sound } = useGlobalContext();
  return useCallback(
    (tile: GameTile) => {
      // The comparison is strict: a tile whose flag is 1 or 'true' goes to the list.
      if (tile._isGame === true) {
        reset('play', tile);
        void sound.enterPlay.play();
        return;
      }
      navigate('game_market', tile);
    },
    [sound],
  );
}
