/*
 * Draws a form with a row of type buttons and a details field, and sends it to the service.
 * Presses and typing are merged into one form record, which also carries the member's id and token
 * from the base state. Submitting sends that record with the type's index turned into text; a
 * successful outcome closes the form and then shows a toast.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ImageButton } from '@/components/ImageButton';
import { StyledButton } from '@/components/StyledButton';
import { StyledInput } from '@/components/StyledInput';
import { useOptions } from '@/components/useOptions';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { assetsPopup } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useAtomBaseValue } from '@/core/state/hooks';
import { toastInstance } from '@/core/state/toast';

export interface PlayerFeedbackProps {
  /**
   * Called only after a successful submission; the form has no cancel button of its own.
   */
  onClose: () => void;
}

/**
 * The order matters: a button's position is the index kept in _infotype, and it also forms the
 * test id, as in feedback.type.1 for hall.problem.
 */
export const FEEDBACK_TYPES: readonly TKey[] = ['hall.suggestion', 'hall.problem', 'hall.other'];

/** The feedback form: a type, the details, and Submit. Nothing is checked before sending. */
export function PlayerFeedback({ onClose }: PlayerFeedbackProps) {
  const { t } = useI18n();
  const base = useAtomBaseValue();
  // _infotype holds the chosen index, 0 at first, so a type is selected before any press. infotype
  // stays empty here and gets its text only when the form is sent.
  const [form, merge] = useOptions(() => ({
    uidi: base.uidi as string | number | undefined,
    token1: base.token,
    infotype: '',
    content: '',
    phone: '',
    _infotype: 0,
  }));

  const send = useServiceMutation(async (service) => {
    // Takes the index out of the record so that it does not reach the service. With _infotype 2
    // and Hindi set, infotype is sent as the Hindi text of hall.other.
    const { _infotype, ...sent } = form;
    // The service receives the type as the member reads it, in the current language.
    return service.serveSubmitPlayerFeedback({ ...sent, infotype: t(FEEDBACK_TYPES[_infotype] ?? 'hall.suggestion'), phone: '' });
  });
  const submit = async () => {
    // On a failure the service client has shown why; the form keeps what was typed.
    if ((await send.run()).kind !== 'done') return;
    // Reached only when the outcome is done, so a failed send neither closes the form nor shows
    // the success toast.
    onClose();
    toastInstance.setToast({ type: 'success', text: t('public.submit_success') });
  };

  return (
    <View testID="feedback" style={styles.column}>
      <Text style={styles.title}>{t('hall.feedback_type')}</Text>
      <View style={styles.types}>
        {FEEDBACK_TYPES.map((key, i) => {
          // Compares positions rather than texts, so the selection does not depend on the
          // language.
          const selected = i === form._infotype;
          return (
            <ImageButton
              key={key}
              testID={`feedback.type.${i}`}
              source={selected ? assetsPopup.buttonBgActive : assetsPopup.buttonBg}
              width={px2dp(70)}
              height={px2dp2(20)}
              title={t(key)}
              style={[styles.typeText, { color: selected ? '#000' : '#b09561' }]}
              onPress={() => merge({ _infotype: i })}
            />
          );
        })}
      </View>
      <Text style={styles.title}>{t('hall.detail')}</Text>
      <StyledInput
        testID="feedback.content"
        multiline
        width={px2dp(270)}
        height={px2dp2(45)}
        placeholder={t('hall.detail')}
        value={form.content}
        onChangeText={(content) => merge({ content })}
        style={styles.details}
      />
      <View style={styles.submit}>
        <StyledButton testID="feedback.submit" text={t('public.submit')} onPress={() => void submit()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#e5bc7c', fontSize: px2dp2(8), marginVertical: px2dp2(5) },
  types: { flexDirection: 'row', justifyContent: 'center', gap: px2dp(8) },
  typeText: { fontSize: px2dp2(7) },
  details: { paddingVertical: px2dp2(3) },
  submit: { marginTop: px2dp2(10) },
});
