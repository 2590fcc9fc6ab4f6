import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { navigate } from '@/core/navigation/navigationService';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useGameDataValue, useSetGameData } from '@/core/state/hooks';
import { GameClassification } from './GameClassification';
import { GameGrid } from './GameGrid';
import { MENU_CATEGORIES } from './categories';
import { RecentGrid } from '../recent/RecentGrid';
import { RECENT_KEY, useRecentGames } from '../recent/recentGames';
import { FavouritesGrid } from '../favourites/FavouritesGrid';
import { FAVOURITES_KEY } from '../favourites/favouriteList';
import { useFavouriteTiles } from '../favourites/favourites';
import { useHallShown } from '../lobby/hallShown';

export interface ContainerProps {
  /** Shown above the grid. */
  children?: ReactNode;
}

/** The middle of the hall: the category menu, and the given content above the grid. */
export function Container({ children }: ContainerProps) {
  const { current, dataSource, secorndaryCurrent } = useGameDataValue();
  const recent = useRecentGames();
  const favourites = useFavouriteTiles();
  const setGameData = useSetGameData();
  // The last favourite taken out (or no longer listed) takes its entry along: back to the first category.
  const noFavourites = current === FAVOURITES_KEY && favourites.loaded && favourites.tiles.length === 0;
  useEffect(() => {
    if (noFavourites) setGameData({ current: MENU_CATEGORIES[0]!.key });
  }, [noFavourites, setGameData]);

  // Back to the market a game was started from. The effect sees the value the hall was entered
  // with, even though the shell clears it as the hall comes in front; a hall drawn before it is
  // shown keeps that value until then.
  const shown = useHallShown();
  const entered = useRef(shown ? null : secorndaryCurrent);
  useEffect(() => {
    if (!shown) return;
    const market = secorndaryCurrent ?? entered.current;
    entered.current = null;
    if (market && typeof market === 'object') navigate('game_market', market);
  }, [secorndaryCurrent, shown]);

  const groups = dataSource && typeof dataSource === 'object' ? dataSource[current] : undefined;
  return (
    <View style={styles.row}>
      <GameClassification />
      <View style={styles.right}>
        {children}
        {/* A new grid per category: scrolled back to the start, entrances played again. */}
        {current === RECENT_KEY ? (
          <RecentGrid games={recent} />
        ) : current === FAVOURITES_KEY ? (
          <FavouritesGrid games={favourites.tiles} />
        ) : (
          <GameGrid key={current} category={current} groups={groups} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingTop: px2dp2(4) },
  right: { flex: 1, paddingHorizontal: px2dp(4) },
});
