import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ReachPressable } from './ReachPressable';

/** What a caller gives a text button. */
export interface TextButtonProps {
  text: string;
  /** Laid over the button's own box. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export interface StyledButtonBaseProps extends TextButtonProps {
  disabled?: boolean;
  /** The button's own pressable box; it dims while held. */
  box: StyleProp<ViewStyle>;
  /** A box inside the pressable one that carries the face, for buttons whose outer box only lays out. */
  face?: StyleProp<ViewStyle>;
  /** A gradient laid over the face, top to bottom; without one the face shows its own background. */
  colors?: readonly [string, string, ...string[]];
  textStyle: StyleProp<TextStyle>;
  numberOfLines?: number;
}

const noop = () => undefined;

/** What the text buttons share: the text is the button's name, pressing dims it, a gradient face under the text. */
export function StyledButtonBase({
  text,
  style,
  onPress = noop,
  testID,
  disabled,
  box,
  face,
  colors,
  textStyle,
  numberOfLines,
}: StyledButtonBaseProps) {
  const content = (
    <>
      {colors ? (
        <LinearGradient colors={colors} style={StyleSheet.absoluteFill} pointerEvents="none" />
      ) : null}
      <Text style={textStyle} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </>
  );
  return (
    <ReachPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [box, style, pressed && styles.pressed]}
    >
      {face === undefined ? content : <View style={face}>{content}</View>}
    </ReachPressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
