/*
 * Draws a progress bar from two pictures, with plain coloured views where a picture is missing.
 * The progress is clamped once, and that value sets both the width of the fill and the number
 * announced to accessibility services. The fill is built first and then placed inside whichever
 * frame applies.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { DimensionValue, ImageSourcePropType } from 'react-native';
import { assetsCommon } from '@/core/layout/images';
import { px2dp2 } from '@/core/layout/scale';

export interface GameLoadingBarProps {
  /** 0 to 100. */
  progress: number;
  /**
   * Width of the whole bar; the height is fixed by the styles.
   */
  width: DimensionValue;
  frame?: ImageSourcePropType;
  bar?: ImageSourcePropType;
  testID?: string;
}

/** The loading bar of the play screen: a framed track filled to `progress` percent. */
export function GameLoadingBar({
  progress,
  width,
  frame = assetsCommon.loadingProgressWrapper,
  bar = assetsCommon.loadingProgressBar,
  testID,
}: GameLoadingBarProps) {
  // Values outside the range are pinned, 130 to 100 and -5 to 0, so the fill cannot outgrow its
  // track. A value of 33.4 keeps its fraction for the width but is announced as 33.
  const pct = Math.max(0, Math.min(100, progress));
  const track = (
    <View style={styles.track}>
      {bar ? (
        <ImageBackground
          source={bar}
          resizeMode="stretch"
          style={[styles.bar, { width: `${pct}%` }]}
          imageStyle={styles.picture}
        />
      ) : (
        <View style={[styles.bar, styles.plainBar, { width: `${pct}%` }]} />
      )}
    </View>
  );
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(pct)}
      style={[styles.frame, { width }]}
    >
      {frame ? (
        <ImageBackground source={frame} resizeMode="stretch" style={styles.fill} imageStyle={styles.picture}>
          {track}
        </ImageBackground>
      ) : (
        <View style={[styles.fill, styles.plainFrame]}>{track}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: px2dp2(14) },
  fill: { flex: 1, justifyContent: 'center' },
  // Both pictures fill their own box (the browser would otherwise draw them at their natural size).
  picture: { width: '100%', height: '100%' },
  plainFrame: { borderRadius: px2dp2(7), borderWidth: 1, borderColor: '#b99f5d', backgroundColor: '#1a1206' },
  track: { height: '30%', marginHorizontal: '2.5%', borderRadius: px2dp2(3), overflow: 'hidden' },
  bar: { height: '100%' },
  plainBar: { backgroundColor: '#f5c451' },
});
