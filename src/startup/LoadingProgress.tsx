/*
 * Draws a progress bar from two pictures, and puts a plain coloured view in place of either one
 * that `startupPictures` lacks. One clamped percentage sets both the bar's width and the value
 * told to accessibility, which is rounded.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { px2dp2 } from '@/core/layout/scale';
import { startupPictures } from './startupPictures';

export interface LoadingProgressProps {
  /** 0 to 100. */
  progress: number;
  /**
   * The width of the whole frame; the track and the bar take theirs from it in percent.
   */
  width: DimensionValue;
  testID?: string;
}

/** The progress bar: a framed track with the bar stretched over `progress` percent of it. */
export function LoadingProgress({ progress, width, testID }: LoadingProgressProps) {
  // Keeps the bar inside its track: 130 becomes 100 and -5 becomes 0.
  const pct = Math.max(0, Math.min(100, progress));
  const frame = startupPictures.progressWrapper;
  const bar = startupPictures.progressBar;
  // Plain pictures under the content, in drawing order: no layer below the screen is involved.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(pct) }}
      style={[styles.frame, { width }]}
    >
      {frame ? (
        <Image source={frame} resizeMode="stretch" fadeDuration={0} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.plainFrame]} />
      )}
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${pct}%` }]}>
          {bar ? (
            <Image source={bar} resizeMode="stretch" fadeDuration={0} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.plainBar]} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The track is inset by 2.5% on each side, so a progress of 50 covers half of 95%, or 47.5% of the
 * frame's width. Its hidden overflow cuts the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { height: px2dp2(14), justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  plainFrame: { borderRadius: px2dp2(7), borderWidth: 1, borderColor: '#b99f5d', backgroundColor: '#1a1206' },
  track: { height: '30%', marginHorizontal: '2.5%', borderRadius: px2dp2(3), overflow: 'hidden' },
  bar: { height: '100%' },
  plainBar: { backgroundColor: '#f5c451' },
});
