/*
 * Shows the groups as full-width pages that snap one at a time. The measured size comes in through
 * props and fixes each page's box, which the tiles fill by wrapping. Opening and favourites are
 * handled by callbacks from hooks, passed down to the tiles.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { GameTile, GroupedList } from '@/core/games/gamelistSplit';
import { entranceDelay } from './entrance';
import { HotTile } from './HotTile';
import { useOpenTile } from './useOpenTile';
import { useToggleFavourite } from '../favourites/favourites';

export interface HotPagerProps {
  groups: GroupedList;
  width: number;
  height: number;
}

// Pages kept built on each side of the visible one.
const PAGES_AROUND = 3;

/** The hot games as pages of ten, two rows of five; no loop, no dots. */
export function HotPager({ groups, width, height }: HotPagerProps) {
  const open = useOpenTile();
  const hold = useToggleFavourite();
  // Only the first page gets delays, 50 ms apart by place, so its tile 3 waits 150 ms. Tiles of
  // later pages get null and are there at once when swiped to.
  const renderPage = useCallback(
    ({ item, index }: { item: GameTile[]; index: number }) => (
      <View style={[styles.page, { width, height }]}>
        {item.map((tile, place) => (
          <HotTile
            key={place}
            tile={tile}
            testID={`hall.tile.${index}.${place}`}
            delay={entranceDelay('hot', index, place)}
            onOpen={open}
            onHold={hold}
          />
        ))}
      </View>
    ),
    [width, height, open, hold],
  );
  // `getItemLayout` holds only while a page is exactly `width` wide: at 800, page 3 starts at
  // 2400. A margin or separator between pages would put these offsets out.
  return (
    <FlatList
      testID="hall.grid.pager"
      data={groups}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderPage}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={PAGES_AROUND * 2 + 1}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
});
