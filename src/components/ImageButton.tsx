/*
 * Draws a pressable box whose size and pressed opacity sit on the outer ReachPressable, while the
 * picture inside is stretched to fill it. The content is built once and placed either in the
 * picture or, when there is no source, in a plain view of the same size, so the layout doesn't
 * depend on the picture.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue, ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { toArray } from '@/core/layout/styles';
import { ReachPressable } from './ReachPressable';

export interface ImageButtonProps {
  source?: ImageSourcePropType;
  title?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  onPress?: () => void;
  children?: ReactNode;
  /**
   * Styles the title text only, so it has no effect when children are given.
   */
  style?: StyleProp<TextStyle> | StyleProp<TextStyle>[];
  activeOpacity?: number;
  wrapStyle?: StyleProp<ViewStyle> | StyleProp<ViewStyle>[];
  testID?: string;
  /**
   * Falls back to the title, so a button with children and no title needs its own label to be
   * announced.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
}

/** A picture that is a button: the picture stretched over the box, a title or children centred on it. */
export function ImageButton({
  source,
  title = '',
  width = 'auto',
  height = 'auto',
  onPress,
  children,
  style,
  activeOpacity = 0.7,
  wrapStyle,
  testID,
  accessibilityLabel,
  disabled,
}: ImageButtonProps) {
  // Children replace the title only when they are not null or undefined. The caller's styles come
  // after the base ones and so win over them.
  const inner = (
    <View style={[styles.row, ...toArray(wrapStyle ?? [])]}>
      {children ?? <Text style={[styles.title, ...toArray(style ?? [])]}>{title}</Text>}
    </View>
  );
  return (
    <ReachPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({ width, height, opacity: pressed ? activeOpacity : 1 })}
    >
      {source != null ? (
        <ImageBackground source={source} resizeMode="stretch" fadeDuration={0} style={styles.fill}>
          {inner}
        </ImageBackground>
      ) : (
        <View style={styles.fill}>{inner}</View>
      )}
    </ReachPressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', height: '100%', justifyContent: 'center', alignItems: 'center' },
  title: { color: '#fff', textAlign: 'center' },
});
