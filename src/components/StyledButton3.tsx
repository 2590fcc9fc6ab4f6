/*
 * Dresses StyledButtonBase as a flat button: no `colors` are passed, so no gradient is drawn and
 * the box's background shows. No line limit is set either, so a long text may wrap.
 */
import { StyleSheet } from 'react-native';
import { StyledButtonBase } from './StyledButtonBase';
import type { TextButtonProps } from './StyledButtonBase';
import { useFontSize } from './useFontSize';

export type StyledButton3Props = TextButtonProps;

/** A small flat pale-gold button. */
export function StyledButton3(props: StyledButton3Props) {
  const fs = useFontSize();
  return <StyledButtonBase {...props} box={styles.box} textStyle={[styles.text, { fontSize: fs(8, 2) }]} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#e0cf95',
    borderWidth: 1,
    borderColor: '#b99f5d',
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#000', fontWeight: 'bold' },
});
