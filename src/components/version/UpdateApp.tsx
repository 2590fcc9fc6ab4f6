import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp } from '@/core/layout/scale';
import { UpdateProcess } from './UpdateProcess';
import { versionDataAtom } from './versionData';

export interface UpdateAppProps {
  visible: boolean;
  /** Toggles the caller's dialog state. */
  onClose: () => void;
  onCancel?: () => void;
}

/** The version dialog: says the version is current, or offers the newer one and downloads it. */
export function UpdateApp({ visible, onClose, onCancel }: UpdateAppProps) {
  const { t } = useI18n();
  const { isNew } = useAtomValue(versionDataAtom);
  const [downloading, setDownloading] = useState(false);

  const cancel = () => {
    onClose();
    onCancel?.();
    setDownloading(false);
  };

  if (downloading) {
    return (
      <ConfirmDialog
        testID="update"
        visible={visible}
        title={t('setting.version_update')}
        hideFooter
        ContainerComponent={View}
      >
        {/* Stays open after the download: a member back from the installer, or from allowing
            installs from this app, installs again with the same package. */}
        <UpdateProcess onClose={cancel} style={styles.process} />
      </ConfirmDialog>
    );
  }
  return (
    <ConfirmDialog
      testID="update"
      visible={visible}
      title={t('setting.version_update')}
      onOk={isNew ? undefined : () => setDownloading(true)}
      onCancel={cancel}
    >
      {isNew ? t('setting.is_new_version') : '发现新版本，是否更新！'}
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  process: { width: px2dp(220) },
});
