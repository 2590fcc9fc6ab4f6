import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { GOLD_BUTTON } from './buttonLook';
import { useFontSize } from './useFontSize';

export interface StyledButtonProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
}

const noop = () => undefined;

/** The standard action button, centred in its row. */
export function StyledButton({ text, style, onPress = noop, testID, disabled }: StyledButtonProps) {
  const fs = useFontSize();
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
      >
        <LinearGradient colors={GOLD_BUTTON} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <Text style={[styles.text, { fontSize: fs(9, 3) }]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    minWidth: px2dp(70),
    height: px2dp2(22),
    paddingHorizontal: px2dp(12),
    borderWidth: 1,
    borderColor: '#4a3212',
    borderRadius: px2dp2(4),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { color: '#fff', textAlign: 'center' },
});
