import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useFontSize } from './useFontSize';

export interface StyledButton3Props {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

/** A small flat pale-gold button. */
export function StyledButton3({ text, onPress = noop, style, testID }: StyledButton3Props) {
  const fs = useFontSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { fontSize: fs(8, 2) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#e0cf95',
    borderWidth: 1,
    borderColor: '#b99f5d',
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { color: '#000', fontWeight: 'bold' },
});
