/*
 * Stacks a gradient background, the content and an optional footer in one rounded frame. The
 * content takes the height that the footer leaves.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp2 } from '@/core/layout/scale';

export interface PanelBoxProps {
  children?: ReactNode;
  /**
   * Only null and undefined leave the row out; a footer of false still adds an empty row with its
   * margins.
   */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  border?: boolean;
  footStyle?: StyleProp<ViewStyle>;
  /**
   * Drops the gradient and also the border, even when border is true.
   */
  transparent?: boolean;
}

const PANEL = ['#1f170c', '#000'] as const;

/** The panel frame of the settings, money and member pages, with an optional footer row. */
export function PanelBox({
  children,
  footer,
  style,
  border = true,
  footStyle,
  transparent = false,
}: PanelBoxProps) {
  // The gradient comes first so that it lies beneath the content, and it ignores touches.
  return (
    <View style={[styles.panel, !transparent && border && styles.border, style]}>
      {transparent ? null : (
        <LinearGradient colors={PANEL} style={StyleSheet.absoluteFill} pointerEvents="none" />
      )}
      <View style={styles.content}>{children}</View>
      {footer != null ? <View style={[styles.foot, footStyle]}>{footer}</View> : null}
    </View>
  );
}

/**
 * Hiding the overflow cuts the square gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', borderRadius: px2dp2(5), overflow: 'hidden' },
  border: { borderWidth: 1, borderColor: '#5c5a45' },
  content: { flex: 1 },
  foot: { marginVertical: px2dp2(5) },
});
