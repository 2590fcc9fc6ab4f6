/*
 * Draws one of three views from the state of `useUpdateDownload`: a failure message with Retry,
 * the install button once `end` is set, or the progress bar while bytes arrive. Mounting this
 * component is what starts the download, because the hook runs it from an effect. Retry resets the
 * hook's state, which brings the progress view back.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadingProgress } from '@/components/LoadingProgress';
import { StyledButton3 } from '@/components/StyledButton3';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useUpdateDownload } from './useUpdateDownload';

export interface UpdateProcessProps {
  /**
   * Called once the package is on disk and before the installer opens; a build that hands the
   * address to the system never calls it.
   */
  onSuccess?: () => void;
  /** Given by a dialog: a Close control whenever the download is not under way. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The download of the newer package with its progress, then the install button. */
export function UpdateProcess({ onSuccess, onClose, style }: UpdateProcessProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { end, total, process, processText, install, failure, retry } = useUpdateDownload(onSuccess);
  // Built once and placed in the failure and install rows only, so the progress view has no Close;
  // without `onClose` both rows hold a single button.
  const close = onClose ? (
    <StyledButton3 testID="update.close" text={t('public.close')} onPress={onClose} style={styles.install} />
  ) : null;
  // Tested before `end`: a failed run leaves `end` false, so without this branch the view would
  // stay on a progress bar that no longer moves.
  if (failure) {
    // A failed or refused download always leaves a way on: try again, or close the dialog.
    return (
      <View testID="update.process" style={[styles.box, style]}>
        <Text testID="update.failure" style={[styles.text, { fontSize: fs(8) }]}>
          {t(failure === 'not_operator' ? 'public.update_not_operator' : 'public.update_failed')}
        </Text>
        <View style={styles.row}>
          <StyledButton3 testID="update.retry" text={t('public.retry')} onPress={retry} style={styles.install} />
          {close}
        </View>
      </View>
    );
  }
  // `total` is empty until the download reports its size, so the size line appears only from then
  // on: 2621440 of 5242880 bytes reads "2.50M / 5.00M".
  return (
    <View testID="update.process" style={[styles.box, style]}>
      {end ? (
        <View style={styles.row}>
          <StyledButton3 testID="update.install" text="INSTALL" onPress={install} style={styles.install} />
          {close}
        </View>
      ) : (
        <>
          <Text style={[styles.text, { fontSize: fs(8) }]}>{t('auth.update_system_text')}</Text>
          <LoadingProgress progress={process} width="100%" testID="update.progress" />
          {total ? (
            <Text testID="update.size" style={[styles.size, { fontSize: fs(7) }]}>
              {`${processText} / ${total}`}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center', marginBottom: px2dp2(6) },
  size: { color: '#fff', textAlign: 'right', marginTop: px2dp2(4) },
  install: { alignSelf: 'center', width: px2dp(80), height: px2dp2(20) },
  row: { flexDirection: 'row', justifyContent: 'center', gap: px2dp(10) },
});
