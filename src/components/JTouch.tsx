import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { ReachPressable } from './ReachPressable';

export interface JTouchProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

/** A plain touchable that dims to 70 % while pressed; every input is passed on. */
export function JTouch({ style, accessibilityRole = 'button', ...rest }: JTouchProps) {
  return (
    <ReachPressable
      accessibilityRole={accessibilityRole}
      {...rest}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
    />
  );
}
