import { StyleSheet, View } from 'react-native';
import { px2dp2 } from '@/core/layout/scale';

export interface ProgressBarProps {
  /** Fill in percent of the track, as written (two decimals); never beyond 100. */
  fill: string;
  label: string;
  testID?: string;
}

/** The level bar: a grey rounded track with a gold fill from the left. */
export function ProgressBar({ fill, label, testID }: ProgressBarProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Number(fill), text: `${fill}%` }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number(fill)}
      aria-valuetext={`${fill}%`}
      style={styles.track}
    >
      <View
        testID={testID ? `${testID}.fill` : undefined}
        style={[styles.fill, { width: `${fill}%` as `${number}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: px2dp2(5),
    borderRadius: px2dp2(5),
    backgroundColor: '#5a5a5a',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: px2dp2(5), backgroundColor: '#d9b45a' },
});
