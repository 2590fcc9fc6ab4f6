/*
 * Draws a bordered row holding a text input that takes the free width, with any children after it.
 * Size, border colour and `wrapStyle` go to the outer box, while `style` and the remaining input
 * props go to the field.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import type { DimensionValue, StyleProp, TextInputProps, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { px2dp, px2dp2 } from '@/core/layout/scale';

export interface StyledInputProps extends TextInputProps {
  /** Box height in layout units. */
  height?: DimensionValue;
  width?: DimensionValue;
  /** Border colour. */
  color?: string;
  children?: ReactNode;
  wrapStyle?: StyleProp<ViewStyle>;
}

/** A one-row bordered text field; `children` sit at its right end inside the border. */
export function StyledInput({
  height = px2dp2(18),
  width = '100%',
  color = '#9f8e5d',
  children,
  wrapStyle,
  style,
  multiline,
  placeholder,
  ...field
}: StyledInputProps) {
  // `field` is spread after the defaults, so a caller can replace the accessibility label or
  // capitalisation, for example. The style follows the spread and merges the caller's part over
  // the field's own.
  return (
    <View style={[styles.box, { height, width, borderColor: color }, wrapStyle]}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#555"
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        {...field}
        style={[styles.field, style]}
      />
      {children}
    </View>
  );
}

/**
 * `minWidth: 0` lets the field shrink to make room for the children.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, backgroundColor: '#000' },
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    color: '#999',
    fontSize: px2dp2(8),
    paddingHorizontal: px2dp(5),
    paddingVertical: 0,
  },
});
