import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { PALE_GOLD_BUTTON } from './buttonLook';
import { useFontSize } from './useFontSize';

export interface StyledButton2Props {
  text: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const noop = () => undefined;

/** A compact pale-gold button, as used inside input fields. */
export function StyledButton2({ text, style, onPress = noop, testID }: StyledButton2Props) {
  const fs = useFontSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <LinearGradient colors={PALE_GOLD_BUTTON} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <Text style={[styles.text, { fontSize: fs(7, 2) }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#c9a65a',
    borderRadius: 2,
    paddingHorizontal: px2dp(6),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { color: '#000', fontWeight: 'bold', lineHeight: px2dp2(16), textAlign: 'center' },
});
