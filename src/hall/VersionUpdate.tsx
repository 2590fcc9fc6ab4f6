/*
 * Shows a version number with a check button. When the hall's version parts exist, the number
 * comes from their atom and a press runs their check with loading on, going on to the update
 * dialog if the check did not throw. Without them the installed version is shown and the button
 * has no handler.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { StyledButton } from '@/components/StyledButton';
import { useFDialogState } from '@/components/useFDialogState';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp2 } from '@/core/layout/scale';
import { installedVersion } from '@/core/platform/appUpdate';
import { useSetLoading } from '@/core/state/hooks';
import { hallVersionParts } from './versionBridge';
import type { HallVersionParts } from './versionBridge';

/** The installed version, and a check that leads to the update dialog. */
export function VersionUpdate() {
  const parts = hallVersionParts();
  // The hooks that come from parts are called in Connected, because calling them here only when
  // parts exists would break React's fixed order of hooks.
  return parts ? <Connected parts={parts} /> : <Shown version={installedVersion()} />;
}

function Shown({ version, onCheck }: { version: string; onCheck?: () => void }) {
  const { t } = useI18n();
  return (
    <View style={styles.column}>
      <Text testID="setting.version" style={styles.text}>
        {`${t('setting.current_version')}：v${version}`}
      </Text>
      <StyledButton testID="setting.checkVersion" text={t('setting.check_version')} onPress={onCheck} />
    </View>
  );
}

function Connected({ parts }: { parts: HallVersionParts }) {
  const { currentVersion } = useAtomValue(parts.versionDataAtom);
  const check = parts.useGetNewVersion();
  const setLoading = useSetLoading();
  const dialog = useFDialogState();
  const { UpdateApp } = parts;
  const onCheck = async () => {
    setLoading(true);
    // Stays false when check throws, which is how the failure is still known after the finally
    // block.
    let ok = false;
    try {
      await check();
      ok = true;
    } catch {
      // a failed check opens nothing
    } finally {
      // Runs on success and failure alike, and before the dialog is touched, so loading does not
      // stay on.
      setLoading(false);
    }
    if (ok) dialog.onClose();
  };
  return (
    <>
      <Shown version={currentVersion} onCheck={() => void onCheck()} />
      <UpdateApp visible={dialog.visible} onClose={dialog.onClose} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: px2dp2(12) },
  text: { color: '#fff', fontSize: px2dp2(9) },
});
