/*
 * Shows a flat list of games as one scrolling row of named tiles with favourite stars. A tap goes
 * through the same opening hook as the grid, and a long press toggles the favourite, as the star's
 * tile does in its own touch area.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { GameTile } from '@/core/games/gamelistSplit';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useToggleFavourite } from '../favourites/favourites';
import { NamedTile } from './NamedTile';
import { useOpenTile } from './useOpenTile';

export interface TileRowProps {
  games: GameTile[];
  /** The tiles' test names: `hall.tile.<group>.<index>`. */
  group: string;
  /**
   * Gives the list key of a tile. It should be unique within `games`, since the list matches its
   * cells to tiles by it when games are added or removed.
   */
  keyOf: (tile: GameTile, index: number) => string;
}

/** Games outside the category grid in one row of named tiles; a tap opens as the tile did. */
export function TileRow({ games, group, keyOf }: TileRowProps) {
  const open = useOpenTile();
  const hold = useToggleFavourite();
  return (
    <View testID="hall.grid" style={styles.area}>
      <FlatList
        horizontal
        data={games}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <NamedTile
              tile={item}
              testID={`hall.tile.${group}.${index}`}
              onPress={() => open(item)}
              onLongPress={() => hold(item)}
              star
              pictureStyle={styles.picture}
              fontSize={px2dp2(7)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The cell sets the width and the picture only its height, because the named tile's picture fills
 * the width it is given.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  row: { alignItems: 'flex-start', paddingTop: px2dp2(4) },
  cell: { width: px2dp(88), marginHorizontal: px2dp(4) },
  picture: { height: px2dp2(70), borderRadius: px2dp2(5) },
});
