/*
 * Draws category groups as a horizontal list with one column per group. `kind` decides the
 * column's shape: `single` stacks a group's tiles and slides the column in as one piece, while
 * `pair` has two fixed places whose tiles slide in separately. Taps and long presses go to the two
 * handlers taken from hooks here, so the tiles hold no navigation or favourites logic themselves.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import type { GameTile, GroupedList } from '@/core/games/gamelistSplit';
import { entranceDelay } from './entrance';
import { PlatformTile } from './PlatformTile';
import { SlideIn } from './SlideIn';
import { useOpenTile } from './useOpenTile';
import { useToggleFavourite } from '../favourites/favourites';

export interface GameColumnsProps {
  category: string;
  groups: GroupedList;
  /** `single`: one large picture per column (sports); `pair`: two places per column. */
  kind: 'single' | 'pair';
  height: number;
}

/** A horizontal row of columns, one per group. */
export function GameColumns({ category, groups, kind, height }: GameColumnsProps) {
  const open = useOpenTile();
  const hold = useToggleFavourite();
  // `height` is among the dependencies because the columns are sized from it: after a resize the
  // list needs a new callback, or columns already drawn would keep the old height.
  const renderColumn = useCallback(
    ({ item, index }: { item: GameTile[]; index: number }) => {
      // The delay is taken for place 0, so the tiles of one column move together: sport column 3
      // waits 300 ms, column 4 gets null and appears at once.
      if (kind === 'single') {
        return (
          <SlideIn delay={entranceDelay(category, index, 0)} style={[styles.column, { height }]}>
            {item.map((tile, place) => (
              <View key={place} style={styles.share}>
                <PlatformTile tile={tile} testID={`hall.tile.${index}.${place}`} height={px2dp2(100)} onOpen={open} onHold={hold} />
              </View>
            ))}
          </SlideIn>
        );
      }
      return (
        <View style={[styles.column, { height }]}>
          {[0, 1].map((place) => {
            // A group of one leaves `tile` undefined at place 1. The empty share is still drawn,
            // so the single tile stays in the upper half instead of moving to the middle.
            const tile = item[place];
            return (
              <View key={place} style={styles.share}>
                {tile ? (
                  <SlideIn delay={entranceDelay(category, index, place)}>
                    <PlatformTile tile={tile} testID={`hall.tile.${index}.${place}`} height={px2dp2(53)} onOpen={open} onHold={hold} />
                  </SlideIn>
                ) : null}
              </View>
            );
          })}
        </View>
      );
    },
    [category, kind, open, hold, height],
  );
  return (
    <FlatList
      testID="hall.grid.columns"
      data={groups}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderColumn}
      initialNumToRender={12}
      windowSize={5}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'stretch' },
  column: { marginHorizontal: px2dp(5) },
  share: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
