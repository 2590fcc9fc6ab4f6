import { useId, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { useFitFontSize } from './useFitFontSize';

export interface GradientStop {
  offset: number;
  color: string;
}

export interface GradientTextProps {
  text: string;
  fontSize: number;
  /** Vertical gradient, top to bottom. */
  stops: readonly GradientStop[];
  italic?: boolean;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The smallest size it may take to fit its box; without one it keeps its size. */
  minFontSize?: number;
  /** 2: a text that would shrink much breaks at its middle space instead, where the box has room. */
  lines?: 1 | 2;
}

/** The text broken at the space nearest its middle. */
function twoLines(text: string): string[] {
  const spaces = [...text.matchAll(/ /g)].map((m) => m.index ?? 0);
  if (spaces.length === 0) return [text];
  const at = spaces.reduce((best, i) =>
    Math.abs(i - text.length / 2) < Math.abs(best - text.length / 2) ? i : best,
  );
  return [text.slice(0, at), text.slice(at + 1)];
}

// The vector text needs a named family (its default is a serif face); the measuring text uses
// the same one so that the box fits the drawn glyphs.
const FAMILY = Platform.select({ web: 'Helvetica, Arial, sans-serif', default: 'sans-serif' });

/**
 * Text filled with a gradient, drawn as vector text. A transparent copy of the text lays out
 * the box (and carries the text for readers and tests); the vector text is drawn over it.
 */
export function GradientText({
  text,
  fontSize,
  stops,
  italic = false,
  bold = false,
  style,
  testID,
  minFontSize,
  lines = 1,
}: GradientTextProps) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [broken, setBroken] = useState<{ text: string; rows: string[] } | null>(null);
  const rows = broken?.text === text ? broken.rows : [text];
  const shown = rows.join('\n');
  const { ref: fitRef, size, refit } = useFitFontSize(fontSize, minFontSize ?? fontSize, shown);
  // Much smaller on one line: two lines at a larger size read better, where allowed.
  if (lines === 2 && rows.length === 1 && size < fontSize * 0.8 && text.includes(' '))
    setBroken({ text, rows: twoLines(text) });
  const lineHeight = Math.ceil(size * 1.3);
  const fontStyle = italic ? 'italic' : 'normal';
  const fontWeight = bold ? 'bold' : 'normal';
  return (
    <View style={styles.wrap}>
      <Text
        ref={fitRef as never}
        testID={testID}
        numberOfLines={rows.length}
        onLayout={refit}
        style={[
          style,
          styles.measure,
          { fontSize: size, lineHeight, fontFamily: FAMILY, fontStyle, fontWeight },
          // Room for the slant of italic glyphs (a trailing space would collapse on the web).
          italic ? { paddingRight: Math.ceil(size * 0.3) } : null,
        ]}
      >
        {shown}
      </Text>
      {/* Drawn only: readers take the text from the measuring copy, once and with its spaces. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              {stops.map((s) => (
                <Stop key={`${s.offset}-${s.color}`} offset={s.offset} stopColor={s.color} stopOpacity={1} />
              ))}
            </LinearGradient>
          </Defs>
          {rows.map((row, i) => (
            <SvgText
              key={i}
              x={0}
              y={lineHeight * i + lineHeight / 2 + size * 0.35}
              fill={`url(#${id})`}
              fontSize={size}
              fontFamily={FAMILY}
              fontStyle={fontStyle}
              fontWeight={fontWeight}
            >
              {row}
            </SvgText>
          ))}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  measure: { color: 'transparent' },
});
