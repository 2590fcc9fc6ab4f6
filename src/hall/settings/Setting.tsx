/*
 * Puts together the pages of the settings dialog and hands them to DialogLayoutMini, which keeps
 * the selection. Sound comes first, so it is the page shown on opening.
 */
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall, assetsPopup } from '@/core/layout/images';
import { ChangePassword } from './ChangePassword';
import { DialogLayoutMini } from './DialogLayoutMini';
import { PlayOptions } from './PlayOptions';
import { SoundSetting } from './SoundSetting';
import { VersionUpdate } from './VersionUpdate';

/**
 * Passed on only to the password page, which closes the whole dialog after a successful change.
 */
export interface SettingProps {
  onClose: () => void;
}

/** The settings dialog's content: sound and account, password, version. */
export function Setting({ onClose }: SettingProps) {
  const { t } = useI18n();
  // The list is rebuilt on each render so that titles follow the language. The page components
  // themselves are constant, so an open page keeps its state.
  return (
    <DialogLayoutMini
      dataSource={[
        { title: t('setting.vol_setting'), icon: assetsHall.iconSound, Component: SoundSetting, testID: 'setting.menu.sound' },
        { title: t('setting.change_pw'), icon: assetsHall.iconLock, Component: ChangePassword, props: { onClose }, testID: 'setting.menu.password' },
        { title: t('setting.about'), icon: assetsHall.iconQuestion, Component: VersionUpdate, testID: 'setting.menu.about' },
        { title: t('extras.reminder'), icon: assetsPopup.iconTime, Component: PlayOptions, testID: 'setting.menu.reminder' },
      ]}
    />
  );
}
