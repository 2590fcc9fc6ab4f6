/*
 * Lets the user pick a receipt picture, uploads it, and reports the resulting address to the
 * parent. One single-flight task runs the whole path from chooser to upload to toast, leaving
 * early when the pick or the upload does not succeed. The address is kept here for display and
 * passed to the parent in the same step, so the two agree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledButton2 } from '@/components/StyledButton2';
import { StyledInput } from '@/components/StyledInput';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp } from '@/core/layout/scale';
import { permissionAlert, pickPicture, pictureForm } from '@/core/platform/receiptPicker';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { toastInstance } from '@/core/state/toast';

export interface UploadFileProps {
  onChange: (url: string) => void;
}

// The permission alert keeps these texts in every language.
const ALERT_TITLE = '提示信息';
/**
 * The two texts differ by the permission that was refused, camera or photo library.
 */
const CAMERA_TEXT = 'APP需要使用相机，请打开相机权限允许APP使用';
const ALBUM_TEXT = 'APP需要使用相册，请打开相册权限允许APP使用';

/** The receipt picture's address, with the button that picks and uploads one. */
export function UploadFile({ onChange }: UploadFileProps) {
  const { t } = useI18n();
  // Starts empty and is not read back from the parent, so a newly mounted field shows no address.
  const [url, setUrl] = useState('');
  const sending = useServiceMutation((service, body: ReturnType<typeof pictureForm>) => service.serveUploadFile(null, { body }));

  // The pick is part of the flight: a second press while the chooser is open or the upload runs sends nothing.
  const [upload] = useSingleFlight(async () => {
    const outcome = await pickPicture();
    // Cancelling is not an error: the address stays and no toast appears.
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      // The refusal is recognised by wording inside the picker's message, so these strings must
      // match what the picker reports.
      if (outcome.message.includes('Camera permissions not granted')) permissionAlert(ALERT_TITLE, CAMERA_TEXT, '设置', '取消');
      else if (outcome.message.includes('Photo library permissions not granted')) permissionAlert(ALERT_TITLE, ALBUM_TEXT, '设置', '取消');
      return;
    }
    // The picked picture is turned into the upload body only now, after the cancelled and failed
    // outcomes have returned.
    const sent = await sending.run(pictureForm(outcome.picture));
    if (sent.kind !== 'done') {
      // The earlier address stays.
      toastInstance.setToast({ type: 'error', text: t('deposit.tip_text10') });
      return;
    }
    const answer = sent.value;
    // typeof null is also 'object', so the truthiness test must come first. An answer of { url:
    // 'a' } gives 'a', while null or a numeric url gives ''.
    const next = answer && typeof answer === 'object' && typeof answer.url === 'string' ? answer.url : '';
    setUrl(next);
    onChange(next);
    toastInstance.setToast({ type: 'success', text: t('deposit.tip_text9') });
  });

  // The field is not editable, so its text changes through an upload and not by typing.
  return (
    <StyledInput testID="deposit.slip" value={url} editable={false} accessibilityLabel={t('deposit.slip')}>
      <View style={styles.button}>
        <StyledButton2 testID="deposit.upload" text={t('deposit.update_slip')} onPress={() => void upload()} />
      </View>
    </StyledInput>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: px2dp(2) },
});
