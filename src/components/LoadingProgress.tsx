import { Image, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsCommon } from '@/core/layout/images';
import { px2dp2 } from '@/core/layout/scale';

export interface LoadingProgressProps {
  /** 0 to 100. */
  progress: number;
  width: DimensionValue;
  testID?: string;
  /** What is loading, for assistive technology. */
  label?: string;
}

/** The progress bar: a framed track with the bar stretched over `progress` percent of it. */
export function LoadingProgress({ progress, width, testID, label }: LoadingProgressProps) {
  const { t } = useI18n();
  const pct = Math.max(0, Math.min(100, progress));
  // Plain pictures under the content, each stretched over its own box (the browser would
  // otherwise draw them at their natural size). The fill goes as aria values: the browser
  // build ignores the object form of the accessibility value.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? t('public.loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(pct)}
      style={[styles.frame, { width }]}
    >
      <Image source={assetsCommon.loadingProgressWrapper} resizeMode="stretch" fadeDuration={0} style={styles.picture} />
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${pct}%` }]}>
          <Image source={assetsCommon.loadingProgressBar} resizeMode="stretch" fadeDuration={0} style={styles.picture} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: px2dp2(14), justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  track: { height: '30%', marginHorizontal: '2.5%', borderRadius: px2dp2(3), overflow: 'hidden' },
  bar: { height: '100%' },
});
