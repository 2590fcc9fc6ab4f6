import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { GameTile } from '@/core/games/gamelistSplit';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp2 } from '@/core/layout/scale';
import { useIsFavourite, useToggleFavourite } from './favourites';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
// The touch area stays at the size a finger needs, whatever the tile's size.
const TOUCH = 44;

/** The star in a tile's corner: filled while the tile is a favourite; a tap adds or removes it. */
export function FavouriteStar({ tile, testID }: { tile: GameTile; testID: string }) {
  const { t } = useI18n();
  const on = useIsFavourite(tile);
  const toggle = useToggleFavourite();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(on ? 'extras2.favourite_remove' : 'extras2.favourite_add')}
      aria-pressed={on}
      onPress={() => toggle(tile)}
      style={styles.touch}
    >
      <View style={styles.badge}>
        <Svg width="100%" height="100%" viewBox="0 0 24 24">
          <Path d={STAR} fill={on ? '#f3d371' : 'none'} stroke="#f3d371" strokeWidth="2" strokeLinejoin="round" />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { position: 'absolute', top: 0, right: 0, width: TOUCH, height: TOUCH, alignItems: 'flex-end', justifyContent: 'flex-start' },
  badge: {
    width: px2dp2(13),
    height: px2dp2(13),
    margin: px2dp2(2),
    padding: px2dp2(1.5),
    borderRadius: px2dp2(7),
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
