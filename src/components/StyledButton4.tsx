import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { GOLD_BUTTON } from './buttonLook';
import { useFontSize } from './useFontSize';

export interface StyledButton4Props {
  text: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const noop = () => undefined;

/** A small gold button without border, laid out where the caller puts it. */
export function StyledButton4({ text, style, onPress = noop, testID }: StyledButton4Props) {
  const fs = useFontSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <LinearGradient colors={GOLD_BUTTON} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <Text style={[styles.text, { fontSize: fs(6, 1.5) }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    paddingHorizontal: px2dp(6),
    paddingVertical: px2dp2(2),
    borderRadius: px2dp2(3),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { color: '#fff', textAlign: 'center' },
});
