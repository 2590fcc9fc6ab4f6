import { useEffect, useRef, useState } from 'react';
import { useI18n } from '@/core/i18n/useI18n';
import { reset } from '@/core/navigation/navigationService';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useSetToast } from '@/core/state/toast';
import {
  getMember,
  getProtectedPassword,
  removeMember,
  setIsLoggedEnterHallState,
  setMember,
  setToken,
} from '@/core/storage/store';
import type { TokenRecord } from '@/core/storage/store';
import { biometricsState, confirmBiometrics } from '@/core/platform/biometrics';
import { getFingerprintUnlock } from '@/core/storage/extras';

export interface LoginForm {
  username: string;
  password: string;
  checked: boolean;
}

/** The login form's state and its steps, in order. */
export function useLogin() {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const setToast = useSetToast();
  const [form, setForm] = useState<LoginForm>({ username: '', password: '', checked: true });
  // The password the check gave back: kept behind it already, so a login need not ask again.
  const filled = useRef<string | undefined>(undefined);

  useEffect(() => {
    sound.background.stop();
    let live = true;
    void (async () => {
      const member = await getMember();
      if (!live || !member) return;
      if (!(await getFingerprintUnlock())) {
        if (live) setForm((f) => ({ ...f, ...member, checked: true }));
        return;
      }
      // Fingerprint unlock on: the password is filled only after a passed check. Without a
      // fingerprint to check (none enrolled, no reader) the member types it.
      if (live) setForm((f) => ({ ...f, username: member.username, password: '', checked: true }));
      if ((await biometricsState()) !== 'ready') return;
      const prompt = t('extras.fingerprint_prompt');
      let password: string | undefined;
      if (member.password) {
        // Still kept outside the check by an earlier client: checked here, then moved behind it.
        if (await confirmBiometrics(prompt, t('public.cancel'))) {
          password = member.password;
          void setMember(member, { prompt }).catch(() => undefined);
        }
      } else {
        // The keystore itself asks for the fingerprint before it gives the password.
        password = await getProtectedPassword(prompt);
      }
      if (!live || !password) return;
      filled.current = password;
      setForm((f) => ({ ...f, password: password ?? '' }));
    })().catch(() => undefined);
    return () => {
      live = false;
    };
    // Read once per showing of the form; the prompt's text is taken in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sound]);

  const change = (field: keyof LoginForm) => (value: string | boolean) =>
    setForm((f) => ({ ...f, [field]: value }));

  const toggle = (checked: boolean) => {
    void sound.button.play();
    setForm((f) => ({ ...f, checked }));
  };

  const login = useServiceMutation(async (service, { username, password, checked }: LoginForm) => {
    // Remembered (or forgotten) before the request, whatever it brings.
    if (checked) {
      const prompt = t('extras.fingerprint_prompt');
      void getFingerprintUnlock()
        .then((unlock) => setMember({ username, password, checked }, unlock ? { prompt, passwordKept: password === filled.current } : undefined))
        .catch(() => undefined);
    }
    else void removeMember().catch(() => undefined);
    const session = (await service.serveLogin({ username, password })) as TokenRecord;
    try {
      await setToken(session);
      await setIsLoggedEnterHallState(true);
    } catch {
      console.warn('could not store the session');
    }
    return session;
  });

  const submit = async () => {
    if (login.pending) return;
    void sound.button.play();
    if (!form.username || !form.password) {
      setToast({ type: 'error', text: t('auth.input_pw_usr') });
      return;
    }
    if ((await login.run(form)).kind === 'done') reset('init', { from: 'login' });
  };

  return { form, change, toggle, submit };
}
