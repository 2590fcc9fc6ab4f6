import { useId } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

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
}: GradientTextProps) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const lineHeight = Math.ceil(fontSize * 1.3);
  const fontStyle = italic ? 'italic' : 'normal';
  const fontWeight = bold ? 'bold' : 'normal';
  return (
    <View style={styles.wrap}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[style, styles.measure, { fontSize, lineHeight, fontFamily: FAMILY, fontStyle, fontWeight }]}
      >
        {/* A little room for the slant of italic glyphs. */}
        {italic ? `${text} ` : text}
      </Text>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map((s) => (
              <Stop key={`${s.offset}-${s.color}`} offset={s.offset} stopColor={s.color} stopOpacity={1} />
            ))}
          </LinearGradient>
        </Defs>
        <SvgText
          x={0}
          y={lineHeight / 2 + fontSize * 0.35}
          fill={`url(#${id})`}
          fontSize={fontSize}
          fontFamily={FAMILY}
          fontStyle={fontStyle}
          fontWeight={fontWeight}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  measure: { color: 'transparent' },
});
