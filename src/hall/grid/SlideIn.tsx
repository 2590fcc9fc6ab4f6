import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { FADE_MS, SLIDE_FROM, SLIDE_MS } from './entrance';
import { useHallShown } from '../lobby/hallShown';

const NATIVE = Platform.OS !== 'web';

export interface SlideInProps {
  /** Milliseconds before the entrance, or null to appear at once. */
  delay: number | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A tile's entrance: in from the right with a slight overshoot, fading in meanwhile. */
export function SlideIn({ delay, style, children }: SlideInProps) {
  const sliding = delay !== null;
  const shift = useState(() => new Animated.Value(sliding ? SLIDE_FROM : 0))[0];
  const opacity = useState(() => new Animated.Value(sliding ? 0 : 1))[0];
  // A hall drawn before it is shown plays its entrances when it is.
  const shown = useHallShown();
  useEffect(() => {
    if (delay === null || !shown) return undefined;
    const run = Animated.parallel([
      Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, delay, easing: Easing.back(1.70158), useNativeDriver: NATIVE }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, delay, useNativeDriver: NATIVE }),
    ]);
    run.start();
    return () => run.stop();
  }, [delay, shift, opacity, shown]);
  if (!sliding) return <Animated.View style={style}>{children}</Animated.View>;
  return <Animated.View style={[style, { opacity, transform: [{ translateX: shift }] }]}>{children}</Animated.View>;
}
