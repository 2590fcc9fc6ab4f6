import { Platform, StyleSheet, Text } from 'react-native';
import type { TextProps, TextStyle } from 'react-native';
import { useFitFontSize } from './useFitFontSize';

export interface FitTextProps extends Omit<TextProps, 'children'> {
  children: string;
  /** The designed size. */
  fontSize: number;
  /** The smallest size it may take to fit; by default seven tenths of the designed size. */
  minFontSize?: number;
  /** 2 where the box has room for a second line. */
  lines?: 1 | 2;
}

/** A label that keeps to its box in every language: drawn as designed when it fits, else smaller. */
export function FitText({ children, fontSize, minFontSize, lines = 1, style, onLayout, ...rest }: FitTextProps) {
  const floor = minFontSize ?? Math.round(fontSize * 7) / 10;
  const { ref, size, refit } = useFitFontSize(fontSize, floor, children);
  return (
    <Text
      ref={ref as never}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={floor / fontSize}
      {...rest}
      style={[styles.box, WHOLE_WORDS, style, lines === 2 ? { fontSize: size, lineHeight: Math.ceil(size * 1.25) } : { fontSize: size }]}
      onLayout={(e) => {
        refit(e);
        onLayout?.(e);
      }}
    >
      {children}
    </Text>
  );
}

// On web a word wider than the box would be broken between its letters; kept whole, it makes
// the text overflow, and the text shrinks until the word fits.
const WHOLE_WORDS = Platform.OS === 'web' ? ({ overflowWrap: 'normal', wordBreak: 'normal' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  // Within its parent's width, in a row as well: the measure of what shows is the parent's room.
  box: { flexShrink: 1, maxWidth: '100%', maxHeight: '100%' },
});
