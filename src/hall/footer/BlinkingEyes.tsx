import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { px2dp } from '@/core/layout/scale';
import { EYES_PASS_MS, eyesRanges } from './eyesKeyframes';

const RANGES = eyesRanges();

/** Two small bars on the help-center picture that blink and glance from side to side. */
export function BlinkingEyes() {
  const pass = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    // Every pass runs from its last key frame back to its first. Heights are layout values,
    // which the native driver cannot animate.
    const loop = Animated.loop(
      Animated.timing(pass, { toValue: 0, duration: EYES_PASS_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [pass]);
  const height = pass.interpolate({ inputRange: RANGES.inputRange, outputRange: RANGES.height });
  const translateX = pass.interpolate({ inputRange: RANGES.inputRange, outputRange: RANGES.shift });
  return (
    <View style={styles.row} pointerEvents="none">
      <Animated.View style={[styles.eye, { height, transform: [{ translateX }] }]} />
      <Animated.View style={[styles.eye, { height, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 4 },
  eye: { width: 2, borderRadius: 1, backgroundColor: '#000', marginHorizontal: px2dp(2) },
});
