import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp2 } from '@/core/layout/scale';
import { useFontSize } from './useFontSize';

export interface JButtonProps {
  text: string;
  onPress?: () => void;
  /** Background colour. */
  color?: string;
  wrapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const noop = () => undefined;
const SHADE = [
  'transparent',
  'rgba(0,0,0,0.3)',
  'rgba(0,0,0,0.4)',
  'rgba(0,0,0,0.3)',
  'transparent',
] as const;

/** The footer button of the confirm dialog. */
export function JButton({ text, onPress = noop, color = '#9b9b9b', wrapStyle, style, testID }: JButtonProps) {
  const fs = useFontSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.wrap, wrapStyle, pressed && styles.pressed]}
    >
      <View style={[styles.box, { backgroundColor: color }]}>
        <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <Text style={[styles.text, { fontSize: fs(7, 1.5) }, style]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  box: {
    flex: 1,
    borderRadius: px2dp2(4),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#fff', textAlign: 'center' },
});
