/*
 * Sets up StyledButtonBase as a flat coloured button with a shade laid over it. The colour goes in
 * as the face's background and the shade as the gradient colours, so one set of translucent blacks
 * serves any colour.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { px2dp2 } from '@/core/layout/scale';
import { StyledButtonBase } from './StyledButtonBase';
import { useFontSize } from './useFontSize';

export interface JButtonProps {
  text: string;
  onPress?: () => void;
  /** Background colour. */
  color?: string;
  /**
   * Goes to the outer box, while style reaches only the text.
   */
  wrapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Darkest in the middle at 0.4 and clear at both ends, so the background colour shows unchanged
 * there.
 */
const SHADE = [
  'transparent',
  'rgba(0,0,0,0.3)',
  'rgba(0,0,0,0.4)',
  'rgba(0,0,0,0.3)',
  'transparent',
] as const;

/** The footer button of the confirm dialog. */
export function JButton({ text, onPress, color = '#9b9b9b', wrapStyle, style, testID }: JButtonProps) {
  const fs = useFontSize();
  // The caller's text style comes last, so a fontSize in it replaces the scaled one.
  return (
    <StyledButtonBase
      text={text}
      onPress={onPress}
      testID={testID}
      box={styles.wrap}
      style={wrapStyle}
      face={[styles.box, { backgroundColor: color }]}
      colors={SHADE}
      textStyle={[styles.text, { fontSize: fs(7, 1.5) }, style]}
      numberOfLines={1}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignSelf: 'stretch' },
  box: {
    flex: 1,
    borderRadius: px2dp2(4),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#fff', textAlign: 'center' },
});
