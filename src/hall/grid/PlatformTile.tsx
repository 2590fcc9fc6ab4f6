import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { XImage } from '@/components/XImage';
import { px2dp2 } from '@/core/layout/scale';
import type { GameTile } from '@/core/games/gamelistSplit';
import { ScaleTouch } from './ScaleTouch';

export interface PlatformTileProps {
  tile: GameTile;
  testID: string;
  /** Picture height; the width keeps its proportions. */
  height: number;
  onOpen: (tile: GameTile) => void;
  /** A long press: the tile in or out of the favourites. */
  onHold?: (tile: GameTile) => void;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A tile of a column: the picture, or a dark box with the platform's name when it has none. */
export const PlatformTile = memo(function PlatformTile({ tile, testID, height, onOpen, onHold }: PlatformTileProps) {
  const img = text(tile.gc_img);
  const name = text(tile.gc_name);
  return (
    <ScaleTouch
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || text(tile.gameTitle) || testID}
      onPress={() => onOpen(tile)}
      onLongPress={onHold ? () => onHold(tile) : undefined}
    >
      {img ? (
        <XImage uri={img} height={height} />
      ) : (
        <View style={[styles.box, { height }]}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      )}
    </ScaleTouch>
  );
});

const styles = StyleSheet.create({
  box: { width: px2dp2(100), backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', borderRadius: px2dp2(4) },
  name: { color: '#fff', fontSize: px2dp2(8), textAlign: 'center' },
});
