import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useI18n } from '@/core/i18n/useI18n';
import { goBack, reset } from '@/core/navigation/navigationService';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useAtomBaseValue } from '@/core/state/hooks';
import { removeToken } from '@/core/storage/store';
import { useLogoutValue, useSetLogoutValue } from './logoutAtom';
import { useEmitLogout } from './useEmitLogout';

/**
 * The logout of the app: tells the service, then login replaces everything and every dialog
 * closes. Resolves false when the service refused (nothing changes).
 */
export function useLogoutAction(): () => Promise<boolean> {
  const base = useAtomBaseValue();
  const { sound } = useGlobalContext();
  const emitLogout = useEmitLogout();
  const send = useServiceMutation(async (service) => {
    await service.serveLogout({ token1: base.token });
    reset('login');
    void removeToken();
    goBack();
    emitLogout();
  });
  return async () => {
    void sound.backLogout.play();
    return (await send.run()).kind === 'done';
  };
}

/** The logout question, held once by the root view and opened through `logoutAtom`. */
export function Logout() {
  const { t } = useI18n();
  const visible = useLogoutValue();
  const setVisible = useSetLogoutValue();
  const { sound } = useGlobalContext();

  const onCancel = () => {
    void sound.button.play();
    setVisible(false);
  };

  const logout = useLogoutAction();

  const onOk = async () => {
    if (await logout()) setVisible(false);
    // otherwise the service client has shown why; the question stays open
  };

  // Mounted only while asked, so that its layer comes up above any dialog already open.
  if (!visible) return null;
  return (
    <ConfirmDialog
      testID="logout"
      visible={visible}
      title={t('public.logout')}
      onOk={() => void onOk()}
      onCancel={onCancel}
    >
      {t('public.logout_text')}
    </ConfirmDialog>
  );
}
