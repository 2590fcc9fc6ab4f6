import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

const NATIVE = Platform.OS !== 'web';

export interface MarqueeProps {
  text: string;
  /** Milliseconds of one pass. */
  duration: number;
  /** Layout units between the end of one pass and the start of the next. */
  gap: number;
  style?: TextStyle;
  testID?: string;
}

// Trailing blanks are part of the text: the browser must keep them.
const KEEP_BLANKS = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

/** One line that runs to the left at a constant speed, for ever. */
export function Marquee({ text, duration, gap, style, testID }: MarqueeProps) {
  const [width, setWidth] = useState(0);
  const shift = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!text || width <= 0 || duration <= 0) return undefined;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, { toValue: -(width + gap), duration, easing: Easing.linear, useNativeDriver: NATIVE }),
    );
    loop.start();
    return () => loop.stop();
  }, [text, width, duration, gap, shift]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.ceil(e.nativeEvent.layout.width));
  if (!text) return <View style={styles.clip} testID={testID} />;
  return (
    <View style={styles.clip} testID={testID}>
      <Animated.View style={[styles.run, { transform: [{ translateX: shift }] }]}>
        <Text style={[style, KEEP_BLANKS]} onLayout={onLayout}>
          {text}
        </Text>
        <View style={{ width: gap }} />
        <Text style={[style, KEEP_BLANKS]}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  run: { flexDirection: 'row', position: 'absolute', left: 0 },
});
