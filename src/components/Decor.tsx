import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The look of a control drawn with other widgets (a field, a button) inside the control that is
 * pressed. It takes no touches, and on web it is inert: its fields and buttons are not reached by
 * the keyboard or readers on their own, the control around it carries the role and the name.
 */
export function Decor({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    (ref.current as unknown as { setAttribute?: (name: string, value: string) => void } | null)?.setAttribute?.('inert', '');
  }, []);
  return (
    <View ref={ref} pointerEvents="none" style={style}>
      {children}
    </View>
  );
}

/** On web a scrolling area is reached by the keyboard, so that it can be scrolled without a pointer. */
export const scrollFocus = Platform.OS === 'web' ? { focusable: true } : {};
