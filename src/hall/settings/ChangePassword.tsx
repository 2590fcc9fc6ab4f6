/*
 * Collects the three password entries, checks them locally and sends them to the service with the
 * stored session. A submit passes through checkPasswordForm first, then through the mutation, and
 * only a result of kind "done" closes the dialog, marks the stored session and shows the success
 * toast. The entries live in this component's state alone, so they are gone once it unmounts.
 */
import { StyleSheet, View } from 'react-native';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { StyledFormText } from '@/components/StyledFormText';
import { StyledInput } from '@/components/StyledInput';
import { useOptions } from '@/components/useOptions';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { toastInstance } from '@/core/state/toast';
import { getToken, setToken } from '@/core/storage/store';
import { checkPasswordForm } from './passwordRule';
import type { PasswordForm } from './passwordRule';

export interface ChangePasswordProps {
  /** Closes the whole settings dialog. */
  onClose?: () => void;
}

/**
 * The field name ties a row together: it is the React key, the end of the test id and the form
 * entry that is read and written. The order here is the order on screen.
 */
const ROWS: { label: TKey; placeholder: TKey; field: keyof PasswordForm }[] = [
  { label: 'setting.old_pw', placeholder: 'setting.input_old_pw', field: 'oldpassword' },
  { label: 'setting.new_pw', placeholder: 'setting.input_new_pw', field: 'newpassword' },
  { label: 'setting.confirm_pw', placeholder: 'setting.input_confirm_pw', field: 'newpassword2' },
];

/** The password change. Only the service checks the current password; the session stays. */
export function ChangePassword({ onClose }: ChangePasswordProps) {
  const { t } = useI18n();
  const [form, merge] = useOptions<PasswordForm>({ oldpassword: '', newpassword: '', newpassword2: '' });

  // The session is read when the request is made, not when the form is shown, so a token stored in
  // between is the one used.
  const send = useServiceMutation(async (service, sent: PasswordForm) => {
    const session = await getToken();
    return service.serveChangePassword({
      token1: session?.token,
      uidi: session?.uidi,
      oldpassword: sent.oldpassword,
      newpassword: sent.newpassword,
      newpassword2: sent.newpassword2,
    });
  });

  const submit = async () => {
    // A second press while a request is under way is dropped, so one change is not sent twice.
    if (send.pending) return;
    // Only the first failure is shown. For example, "demo123" with "abc12" twice stops at the rule
    // for new passwords, since five characters are below the minimum of six, and nothing is sent.
    const failed = checkPasswordForm(form);
    if (failed) {
      toastInstance.setToast({ type: 'error', text: t(failed) });
      return;
    }
    // On a failure the service client has shown why; the entries stay.
    if ((await send.run(form)).kind !== 'done') return;
    // From here on the change has succeeded. The mark is written only when a session record still
    // exists, so no partial record is created, and a failed write is swallowed because the
    // password is already changed.
    onClose?.();
    // Not waited for: nothing in the client reads the mark.
    void getToken()
      .then((record) => (record ? setToken({ ...record, ischangepwd: 1 }) : undefined))
      .catch(() => undefined);
    toastInstance.setToast({ type: 'success', text: t('setting.text4') });
  };

  return (
    <PanelBox
      border={false}
      footer={<StyledButton testID="password.submit" text={t('public.submit')} onPress={() => void submit()} />}
    >
      <View style={styles.rows}>
        {ROWS.map((row) => (
          <StyledFormText key={row.field} text={t(row.label)}>
            <StyledInput
              testID={`password.${row.field}`}
              secureTextEntry
              placeholder={t(row.placeholder)}
              value={form[row.field]}
              onChangeText={(value) => merge({ [row.field]: value })}
            />
          </StyledFormText>
        ))}
      </View>
    </PanelBox>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: px2dp(10), paddingTop: px2dp2(8) },
});
