/*
 * Gives StyledButtonBase a pale gradient, a thin border and bold black text kept to one line.
 * There is no wrapper, so the caller's `style` acts on the button's own box and can set its width.
 */
import { StyleSheet } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { PALE_GOLD_BUTTON } from './buttonLook';
import { StyledButtonBase } from './StyledButtonBase';
import type { TextButtonProps } from './StyledButtonBase';
import { useFontSize } from './useFontSize';

export type StyledButton2Props = TextButtonProps;

/** A compact pale-gold button, as used inside input fields. */
export function StyledButton2(props: StyledButton2Props) {
  const fs = useFontSize();
  return (
    <StyledButtonBase
      {...props}
      box={styles.box}
      colors={PALE_GOLD_BUTTON}
      textStyle={[styles.text, { fontSize: fs(7, 2) }]}
      numberOfLines={1}
    />
  );
}

/**
 * The box has no height of its own: the text's line height plus the two borders make it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#c9a65a',
    borderRadius: 2,
    paddingHorizontal: px2dp(6),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#000', fontWeight: 'bold', lineHeight: px2dp2(16), textAlign: 'center' },
});
