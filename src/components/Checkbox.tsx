/*
 * Draws a tick box with an optional label and flips it on press, without needing the caller to
 * pass the new state back. Two states do this: one is what is shown, the other the last value prop
 * seen, which tells a real change by the caller from an ordinary redraw.
 */
import { useState } from 'react';
import { ImageBackground, Image, StyleSheet, Text, View } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { layout } from '@/core/layout/styles';
import { pictures } from './pictures';
import { ReachPressable } from './ReachPressable';

export interface CheckboxProps {
  label?: string;
  value?: boolean;
  onChange?: (checked: boolean) => void;
  testID?: string;
}

/** A tick box that keeps its own state, starting from `value` and following later changes of it. */
export function Checkbox({ label = '', value = true, onChange, testID }: CheckboxProps) {
  const [checked, setChecked] = useState(value);
  const [given, setGiven] = useState(value);
  // Set during render, not in an effect, so React redraws with the new value before anything is
  // painted. Recording it in given ends the repeat: without that the test would stay true and the
  // render would loop.
  if (given !== value) {
    setGiven(value);
    setChecked(value);
  }

  const press = () => {
    // A press leaves given alone: with value still false, the tick stays on through later redraws.
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  };
  // Without a picture a plain coloured view of the same size stands in, so the state still shows.
  const tick = checked ? (
    pictures.tick != null ? (
      <Image source={pictures.tick} style={styles.tick} resizeMode="stretch" fadeDuration={0} />
    ) : (
      <View style={[styles.tick, styles.tickPlaceholder]} />
    )
  ) : null;
  return (
    <ReachPressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={press}
      style={styles.row}
    >
      {pictures.tickBg != null ? (
        <ImageBackground source={pictures.tickBg} resizeMode="stretch" fadeDuration={0} style={styles.box}>
          {tick}
        </ImageBackground>
      ) : (
        <View style={[styles.box, styles.boxPlaceholder]}>{tick}</View>
      )}
      {label ? <Text style={[styles.label, layout.fz6]}>{label}</Text> : null}
    </ReachPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: px2dp2(15), height: px2dp2(15), justifyContent: 'center', alignItems: 'center' },
  boxPlaceholder: { borderWidth: 1, borderColor: '#b99f5d', backgroundColor: '#111' },
  tick: { width: px2dp2(12), height: px2dp2(8) },
  tickPlaceholder: { backgroundColor: '#e0cf95' },
  label: { color: '#fff', marginLeft: px2dp(4) },
});
