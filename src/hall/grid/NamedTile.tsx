import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { GameTile } from '@/core/games/gamelistSplit';
import { px2dp2 } from '@/core/layout/scale';
import { ScaleTouch } from './ScaleTouch';
import { tileName, tilePicture } from './tileText';
import { FavouriteStar } from '../favourites/FavouriteStar';

export interface NamedTileProps {
  tile: GameTile;
  testID: string;
  onPress: () => void;
  /** The picture's box (its size). */
  pictureStyle: StyleProp<ViewStyle>;
  fontSize: number;
  /** A long press: the tile in or out of the favourites. */
  onLongPress?: () => void;
  /** Shows the favourite star (`<testID>.star`) over the picture. */
  star?: boolean;
}

/** A game or platform outside the category grid: its picture over its name. */
export function NamedTile({ tile, testID, onPress, pictureStyle, fontSize, onLongPress, star }: NamedTileProps) {
  const name = tileName(tile);
  const uri = tilePicture(tile);
  return (
    <View>
      <ScaleTouch testID={testID} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} onLongPress={onLongPress}>
        <View style={[styles.picture, pictureStyle]}>
          {uri ? <Image source={{ uri }} style={styles.image} resizeMode="cover" /> : null}
        </View>
        <Text style={[styles.name, { fontSize }]} numberOfLines={2}>
          {name}
        </Text>
      </ScaleTouch>
      {/* Beside the tile's own touch area, not inside it: a button in a button is no button. */}
      {star ? <FavouriteStar tile={tile} testID={`${testID}.star`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', overflow: 'hidden', backgroundColor: '#2a2519' },
  image: { width: '100%', height: '100%' },
  name: { color: '#f3d371', textAlign: 'center', marginTop: px2dp2(2.5) },
});
