/*
 * Gives StyledButtonBase a gold gradient, rounded corners and one line of white text. Its size
 * comes from the text and the scaled padding, as no width or height is set.
 */
import { StyleSheet } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { GOLD_BUTTON } from './buttonLook';
import { StyledButtonBase } from './StyledButtonBase';
import type { TextButtonProps } from './StyledButtonBase';
import { useFontSize } from './useFontSize';

export type StyledButton4Props = TextButtonProps;

/** A small gold button without border, laid out where the caller puts it. */
export function StyledButton4(props: StyledButton4Props) {
  const fs = useFontSize();
  return (
    <StyledButtonBase
      {...props}
      box={styles.box}
      colors={GOLD_BUTTON}
      textStyle={[styles.text, { fontSize: fs(6, 1.5) }]}
      numberOfLines={1}
    />
  );
}

/**
 * `alignSelf` keeps the button as wide as its content in a column parent that would otherwise
 * stretch it, and `overflow` clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    paddingHorizontal: px2dp(6),
    paddingVertical: px2dp2(2),
    borderRadius: px2dp2(3),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#fff', textAlign: 'center' },
});
