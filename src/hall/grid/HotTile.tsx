/*
 * Draws one tile of the paged grid: an entrance wrapper around a touch area, which holds the
 * picture and an optional name strip. Fields of the tile are turned into strings before use, so a
 * missing picture or name drops its element rather than reaching the view. The handlers receive
 * the whole tile back.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { px2dp2 } from '@/core/layout/scale';
import type { GameTile } from '@/core/games/gamelistSplit';
import { ScaleTouch } from './ScaleTouch';
import { SlideIn } from './SlideIn';

export interface HotTileProps {
  tile: GameTile;
  testID: string;
  delay: number | null;
  onOpen: (tile: GameTile) => void;
  /** A long press: the tile in or out of the favourites. */
  onHold?: (tile: GameTile) => void;
}

/**
 * Tile fields are not trusted to be strings. A number is written out, so 0 becomes '0' and still
 * counts as present; null, objects and booleans become '' and count as absent.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A hot game: its picture over the tile, its name in a strip below when it has one. */
export const HotTile = memo(function HotTile({ tile, testID, delay, onOpen, onHold }: HotTileProps) {
  // An empty title removes the strip, and the picture, which flexes, takes its height. The
  // accessibility label then falls back to `gn_gname` and last to the test ID.
  const title = text(tile.gameTitle);
  const img = text(tile.gc_img);
  return (
    <SlideIn delay={delay} style={[styles.tile, { width: tile._width as DimensionValue }]}>
      <ScaleTouch
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title || text(tile.gn_gname) || testID}
        fill
        onPress={() => onOpen(tile)}
        onLongPress={onHold ? () => onHold(tile) : undefined}
      >
        <View style={styles.picture}>{img ? <Image source={{ uri: img }} style={styles.image} resizeMode="stretch" /> : null}</View>
        {title ? (
          <View style={styles.strip}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          </View>
        ) : null}
      </ScaleTouch>
    </SlideIn>
  );
});

/**
 * Half the page's height per tile gives two rows. The spacing is padding, not margin, because
 * margins would add to the widths and could wrap a row early.
 */
const styles = StyleSheet.create({
  tile: { height: '50%', padding: px2dp2(2) },
  picture: { flex: 1, borderRadius: px2dp2(4), overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.3)' },
  image: { width: '100%', height: '100%' },
  strip: { height: px2dp2(14), justifyContent: 'center' },
  title: { color: '#fff', textAlign: 'center', fontSize: px2dp2(5) },
});
