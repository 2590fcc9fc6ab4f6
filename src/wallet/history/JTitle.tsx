/*
 * Stacks a gold line, the title and a second gold line in a column four fifths as wide as its
 * parent. The band gradient is laid absolutely behind the text, so only the text and its padding
 * set the band's height.
 */
import { StyleSheet, View } from 'react-native';
import { FitText } from '@/components/FitText';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp2 } from '@/core/layout/scale';

export interface JTitleProps {
  title: string;
  fontSize?: number;
  testID?: string;
}

/**
 * The outer stops repeat the middle colour's own red, green and blue at zero alpha, so only the
 * opacity changes along the line.
 */
const LINE = ['rgba(221,188,128,0)', '#ddbc80', 'rgba(221,188,128,0)'] as const;
const BAND = ['rgba(74,74,74,0)', '#4a4a4a', 'rgba(74,74,74,0)'] as const;
/**
 * Runs a gradient from left to right at mid-height; without it the colours would run from top to
 * bottom.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** A centred white title on a band that fades out at both ends, between two fading gold lines. */
export function JTitle({ title, fontSize = px2dp2(12), testID }: JTitleProps) {
  // The title may shrink to half its size, rounded to one decimal: 12 gives 6, 12.5 gives 6.3.
  return (
    <View style={styles.band}>
      <LinearGradient colors={LINE} {...ACROSS} style={styles.line} />
      <View style={styles.middle}>
        <LinearGradient colors={BAND} {...ACROSS} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <FitText testID={testID} style={styles.title} fontSize={fontSize} minFontSize={Math.round(fontSize * 5) / 10} lines={2}>
          {title}
        </FitText>
      </View>
      <LinearGradient colors={LINE} {...ACROSS} style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '80%', alignSelf: 'center' },
  line: { height: 1, width: '100%' },
  middle: { alignItems: 'center', justifyContent: 'center', paddingVertical: px2dp2(4) },
  title: { color: '#fff', textAlign: 'center' },
});
