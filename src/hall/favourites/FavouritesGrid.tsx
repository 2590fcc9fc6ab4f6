import { FlatList, StyleSheet, View } from 'react-native';
import type { GameTile } from '@/core/games/gamelistSplit';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { NamedTile } from '../grid/NamedTile';
import { useOpenTile } from '../grid/useOpenTile';
import { favouriteId } from './favouriteList';
import { useToggleFavourite } from './favourites';

/** The member's favourites in a row of tiles, in the order they were added; a tap opens as the tile did. */
export function FavouritesGrid({ games }: { games: GameTile[] }) {
  const open = useOpenTile();
  const hold = useToggleFavourite();
  return (
    <View testID="hall.grid" style={styles.area}>
      <FlatList
        horizontal
        data={games}
        keyExtractor={(tile, i) => `${favouriteId(tile)}|${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <NamedTile
              tile={item}
              testID={`hall.tile.favourites.${index}`}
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

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  row: { alignItems: 'flex-start', paddingTop: px2dp2(4) },
  cell: { width: px2dp(88), marginHorizontal: px2dp(4) },
  picture: { height: px2dp2(70), borderRadius: px2dp2(5) },
});
