import { forwardRef, useState } from 'react';
import type { ElementRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Insets, LayoutChangeEvent, PressableProps } from 'react-native';
import { reachSlop, TOUCH_REACH } from './reach';

/**
 * A Pressable that a thumb can hit: wherever its drawing is smaller than 44×44 dp, its touch
 * area reaches that far around its centre. On the phone this is the hit slop; the browser has
 * none, so a transparent area behind the content takes the presses there. The drawing is unchanged.
 */
export const ReachPressable = forwardRef<ElementRef<typeof Pressable>, PressableProps>(function ReachPressable(
  { children, onLayout, hitSlop, ...rest },
  ref,
) {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const next = reachSlop(width, height);
    setSlop((prev) => (prev && prev.left === next.left && prev.top === next.top ? prev : next));
    onLayout?.(e);
  };
  return (
    <Pressable ref={ref} hitSlop={hitSlop ?? slop} onLayout={layout} {...rest}>
      {(state) => (
        <>
          <View pointerEvents="box-only" style={styles.reach} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Centred on the control, as large as it and never smaller than the reach.
  reach: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: TOUCH_REACH,
    minHeight: TOUCH_REACH,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
