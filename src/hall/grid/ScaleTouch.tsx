/*
 * Wraps a pressable around an animated view, so that the content shrinks while the touch area
 * keeps its size. The caller's press handlers still run, each after the matching animation has
 * started.
 */
import { useState } from 'react';
import { Animated, Platform, Pressable } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

/**
 * The native animation driver is asked for only off the web.
 */
const NATIVE = Platform.OS !== 'web';

export interface ScaleTouchProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  /** Take all the room the parent gives. */
  fill?: boolean;
  children?: ReactNode;
}

/** A touch area whose content shrinks slightly while pressed. */
export function ScaleTouch({ style, fill, children, onPressIn, onPressOut, ...rest }: ScaleTouchProps) {
  // The initialiser runs once, so one animated value lasts across renders and a render during a
  // press does not reset the scale.
  const scale = useState(() => new Animated.Value(1))[0];
  const to = (value: number) => Animated.spring(scale, { toValue: value, useNativeDriver: NATIVE, speed: 40, bounciness: 0 }).start();
  return (
    <Pressable
      {...rest}
      style={fill ? FILL : undefined}
      onPressIn={(e) => {
        to(0.95);
        onPressIn?.(e);
      }}
      onPressOut={(e) => {
        to(1);
        onPressOut?.(e);
      }}
    >
      <Animated.View style={[fill && FILL, style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

const FILL = { flex: 1 } as const;
