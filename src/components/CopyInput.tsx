/*
 * Joins a StyledInput and a Copy button round one piece of text. Typing changes the text held here
 * and tells the caller; the button copies that held text, so it works even where the caller never
 * passes the typed text back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp } from '@/core/layout/scale';
import { copyText } from '@/core/platform/clipboard';
import { useSetToast } from '@/core/state/toast';
import { StyledButton2 } from './StyledButton2';
import { StyledInput } from './StyledInput';
import type { StyledInputProps } from './StyledInput';

/**
 * These three are taken out because the component supplies them itself; the children slot holds
 * the button.
 */
export interface CopyInputProps extends Omit<StyledInputProps, 'value' | 'onChangeText' | 'children'> {
  value?: string;
  onChangeText?: (text: string) => void;
}

/** A text field with a Copy button inside its border. */
export function CopyInput({ value = '', onChangeText, testID = 'copy', ...field }: CopyInputProps) {
  const { t } = useI18n();
  const setToast = useSetToast();
  // Its own copy of the text, taken again whenever the caller's value changes.
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  // Runs during render when the prop differs from the last one seen, so typed text survives a
  // redraw with the same value.
  if (given !== value) {
    setGiven(value);
    setText(value);
  }

  const edit = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const copy = () => {
    if (!text) return;
    // Success is told once the copy has resolved; a refusal is logged and brings no toast.
    copyText(text).then(
      () => setToast({ type: 'success', text: t('public.copied') }),
      (error: unknown) => console.warn('copy failed', error),
    );
  };

  return (
    <StyledInput testID={`${testID}.field`} {...field} value={text} onChangeText={edit}>
      <View style={styles.button}>
        <StyledButton2 testID={`${testID}.button`} text={t('public.copy')} onPress={copy} />
      </View>
    </StyledInput>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: px2dp(2) },
});
