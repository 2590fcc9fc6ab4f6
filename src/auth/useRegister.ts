/*
 * Keeps the registration form for a screen and sends it. Text passes through the entry rules on
 * its way into the form, the send-code button asks verifyFields for the shorter check, and submit
 * runs the full one before the request. A referrer may be filled in beforehand, from a share link
 * or else from the clipboard. handleGotoLogin is called only once the request is done.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '@/core/i18n/useI18n';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useSetToast } from '@/core/state/toast';
import {
  phoneEntry,
  referrerFromClipboard,
  registerFieldCheck,
  registerSubmitCheck,
  usernameEntry,
} from './rules';
import type { RegisterFields } from './rules';
import { readText } from '@/core/platform/clipboard';
import { sharedReferrer } from '@/core/platform/sharedReferrer';

const empty: RegisterFields = {
  username: '',
  password: '',
  password2: '',
  phone: '',
  code: '',
  referrer: '',
  checked: true,
};

/** The registration form's state, entry rules, checks and submit. */
export function useRegister(handleGotoLogin: () => void) {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const setToast = useSetToast();
  // A share link the app was opened with (on web) names the referrer as the clipboard does.
  const [form, setForm] = useState<RegisterFields>(() => ({ ...empty, referrer: sharedReferrer() }));

  useEffect(() => {
    let live = true;
    // A share link's referrer wins: the clipboard is not even read, so it cannot overwrite it.
    if (sharedReferrer()) return undefined;
    readText()
      .then((text) => {
        const referrer = referrerFromClipboard(text);
        // Text without the prefix gives an empty referrer and leaves the form as it is. The
        // updater form keeps what was typed in other fields while the clipboard was being read.
        if (live && referrer) setForm((f) => ({ ...f, referrer }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const change =
    (field: 'username' | 'password' | 'password2' | 'phone' | 'code' | 'referrer') => (text: string) => {
      // Typing 098-7 as the phone stores 98, and a_b! as the username stores a_b; the other fields
      // go in as typed.
      const value = field === 'username' ? usernameEntry(text) : field === 'phone' ? phoneEntry(text) : text;
      setForm((f) => ({ ...f, [field]: value }));
    };

  const toggleTerms = (checked: boolean) => {
    void sound.button.play();
    setForm((f) => ({ ...f, checked }));
  };

  const fail = (key: Parameters<typeof t>[0]) => setToast({ type: 'error', text: t(key) });

  /** The send button's check: false (after its toast) stops the sending. */
  const verifyFields = () => {
    const key = registerFieldCheck(form);
    if (key) fail(key);
    return !key;
  };

  // password2 and checked serve the checks here and are not sent.
  const register = useServiceMutation((service, { code, username, password, phone, referrer }: RegisterFields) =>
    service.serveRegister({ code, username, password, phone, referrer, agentidi: 3 }),
  );

  const submit = async () => {
    if (register.pending) return;
    void sound.button.play();
    const key = registerSubmitCheck(form);
    if (key) {
      fail(key);
      return;
    }
    if ((await register.run(form)).kind !== 'done') return;
    setToast({ type: 'success', text: t('auth.register_success_login') });
    handleGotoLogin();
  };

  return { form, change, toggleTerms, verifyFields, submit };
}
