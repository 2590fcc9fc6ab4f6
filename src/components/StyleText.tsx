/*
 * Renders its children as bold white text at a scaled size with a small left margin.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import type { ReactNode } from 'react';
import { px2dp, px2dp2 } from '@/core/layout/scale';

export interface StyleTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The label text of a form row. */
export function StyleText({ children, style }: StyleTextProps) {
  // The caller's style comes last, so it wins wherever both set a property.
  return <Text style={[styles.label, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { color: '#fff', fontWeight: 'bold', fontSize: px2dp2(6.2), marginLeft: px2dp(3) },
});
