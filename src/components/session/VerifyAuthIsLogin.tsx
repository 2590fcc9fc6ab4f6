import { ConfirmDialog } from '@/components/ConfirmDialog';
import { goBack, reset } from '@/core/navigation/navigationService';
import { removeToken } from '@/core/storage/store';
import { useEmitLogout } from './useEmitLogout';
import { useVerifyAuthIsLogin } from './useVerifyAuthIsLogin';

/** The session guard of the hall and the play screen: a session taken over elsewhere ends here. */
export function VerifyAuthIsLogin() {
  const { logged } = useVerifyAuthIsLogin();
  const emitLogout = useEmitLogout();

  const onOk = () => {
    reset('login');
    void removeToken();
    goBack();
    emitLogout();
  };

  // Mounted only when shown, so that its layer lies above any dialog already open.
  if (logged) return null;
  return (
    <ConfirmDialog testID="session" visible={!logged} title="登录失效" onOk={onOk}>
      请重新登录！
    </ConfirmDialog>
  );
}
