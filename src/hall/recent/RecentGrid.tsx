import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { GameTile } from '@/core/games/gamelistSplit';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { ScaleTouch } from '../grid/ScaleTouch';
import { useOpenTile } from '../grid/useOpenTile';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The recently started games in a row of tiles, newest first; a tap opens as the tile did. */
export function RecentGrid({ games }: { games: GameTile[] }) {
  const open = useOpenTile();
  return (
    <View testID="hall.grid" style={styles.area}>
      <FlatList
        horizontal
        data={games}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => {
          const name = text(item.gn_gname) || text(item.gc_name) || text(item.gameTitle);
          const img = text(item.gn_img) || text(item.gc_img);
          return (
            <View style={styles.cell}>
              <ScaleTouch testID={`hall.tile.recent.${index}`} accessibilityRole="button" accessibilityLabel={name} onPress={() => open(item)}>
                <View style={styles.picture}>{img ? <Image source={{ uri: img }} style={styles.image} resizeMode="cover" /> : null}</View>
                <Text style={styles.name} numberOfLines={2}>
                  {name}
                </Text>
              </ScaleTouch>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  row: { alignItems: 'flex-start', paddingTop: px2dp2(4) },
  cell: { width: px2dp(88), marginHorizontal: px2dp(4) },
  picture: { width: '100%', height: px2dp2(70), borderRadius: px2dp2(5), overflow: 'hidden', backgroundColor: '#2a2519' },
  image: { width: '100%', height: '100%' },
  name: { color: '#f3d371', fontSize: px2dp2(7), textAlign: 'center', marginTop: px2dp2(3) },
});
