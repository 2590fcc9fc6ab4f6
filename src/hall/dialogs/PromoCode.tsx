/*
 * Asks for a promo code in a confirm dialog and submits it on OK. The code is trimmed as it is
 * typed and refused when empty; success shows a toast and calls onClose, while a failure leaves
 * the text in place for another try. The caller owns visible, so onClose only asks for the
 * closing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { StyledInput } from '@/components/StyledInput';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { toastInstance } from '@/core/state/toast';

export interface PromoCodeProps {
  visible: boolean;
  onClose: () => void;
}

/** The promo-code question behind the header's Bonus button. */
export function PromoCode({ visible, onClose }: PromoCodeProps) {
  const { t } = useI18n();
  const send = useServiceMutation((service, num: string) => service.serveSubmitVoucherCode({ num }));
  const [code, setCode] = useState('');

  // Every opening and closing starts with an empty code.
  const [shown, setShown] = useState(visible);
  // Setting state while drawing makes React draw again at once, before the old code can be seen.
  // Updating shown makes the condition false on that second pass; without it the drawing would
  // loop.
  if (shown !== visible) {
    setShown(visible);
    setCode('');
  }

  const confirm = async () => {
    // A further OK while a request is pending is dropped, so the code is not sent twice.
    if (send.pending) return;
    // Blanks were trimmed on input, so a code of spaces is already '' here.
    if (!code) {
      toastInstance.setToast({ type: 'error', text: t('public.all_key_required') });
      return;
    }
    // On a failure the service client has shown why; the dialog stays with the code.
    const outcome = await send.run(code);
    if (outcome.kind !== 'done') return;
    toastInstance.setToast({ type: 'success', text: t('public.success') });
    onClose();
  };

  return (
    <ConfirmDialog
      testID="promo"
      visible={visible}
      title={t('hall.promotion_code')}
      ContainerComponent={View}
      onClose={onClose}
      onOk={() => void confirm()}
      onCancel={onClose}
    >
      <StyledInput
        testID="promo.code"
        width={px2dp(200)}
        height={px2dp2(18)}
        color="#d3d3d3"
        placeholder={t('hall.promotion_code')}
        value={code}
        onChangeText={(text) => setCode(text.trim())}
        style={styles.field}
      />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  field: { color: '#ddd' },
});
