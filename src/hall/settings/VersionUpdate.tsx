/*
 * Shows the current version from the shared version atom and runs a check for a newer one on
 * request. The check runs inside a service mutation, whose outcome decides whether the dialog
 * state is touched at all.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { StyledButton } from '@/components/StyledButton';
import { useFDialogState } from '@/components/useFDialogState';
import { UpdateApp } from '@/components/version/UpdateApp';
import { useGetNewVersion } from '@/components/version/useGetNewVersion';
import { VersionTextError, versionDataAtom } from '@/components/version/versionData';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';

/** The installed version, and a check that leads to the update dialog. */
export function VersionUpdate() {
  const { t } = useI18n();
  const { currentVersion } = useAtomValue(versionDataAtom);
  const check = useGetNewVersion();
  const dialog = useFDialogState();
  // A failed check opens nothing; a version text that cannot be compared is such a failure.
  const checking = useServiceMutation(async () => {
    // Only the uncomparable version text is turned into a plain false here. Other errors are
    // thrown on, so that useServiceMutation handles them like those of any other request.
    try {
      await check();
      return true;
    } catch (error) {
      if (error instanceof VersionTextError) return false;
      throw error;
    }
  });
  const onCheck = async () => {
    const outcome = await checking.run();
    // Both parts are needed: a run can be done and still carry false, which is the case of the
    // version text that could not be compared.
    if (outcome.kind === 'done' && outcome.value) dialog.onClose();
  };
  return (
    <>
      <View style={styles.column}>
        <Text testID="setting.version" style={styles.text}>
          {`${t('setting.current_version')}：v${currentVersion}`}
        </Text>
        <StyledButton testID="setting.checkVersion" text={t('setting.check_version')} onPress={() => void onCheck()} />
      </View>
      <UpdateApp visible={dialog.visible} onClose={dialog.onClose} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: px2dp2(12) },
  text: { color: '#fff', fontSize: px2dp2(9) },
});
