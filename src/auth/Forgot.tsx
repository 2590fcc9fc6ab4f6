/*
 * Keeps the four values of the recovery form in one state object and draws a field for each. Typed
 * text comes in through change, and a press on the button has forgotSubmitCheck look over the
 * whole form, so the service is called only when that check has no complaint. The code field sits
 * inside VerifyCodeInput, which reads the phone from the same state and so asks for an SMS to the
 * number standing in the form at that moment.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { FormButton } from './FormButton';
import { FormField } from './FormField';
import { PictureBox } from './PictureBox';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useSetToast } from '@/core/state/toast';
import { forgotSubmitCheck, phoneEntry } from './rules';
import type { ForgotFields } from './rules';
import { VerifyCodeInput } from './VerifyCodeInput';

/** The password recovery form: a new password, proven by an SMS code to the mobile number. */
export function Forgot() {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const setToast = useSetToast();
  const [form, setForm] = useState<ForgotFields>({ password: '', password2: '', phone: '', code: '' });

  // Plays when the form first appears, and again only if the sound object itself changes. The
  // promise is dropped with void because nothing here waits for the sound.
  useEffect(() => {
    void sound.button.play();
  }, [sound]);

  // Called while rendering with a field name, it returns the handler for that field. The update
  // builds on the previous form, so two changes in one batch both survive. Only the phone is
  // altered on the way in: "0987" is kept as "987".
  const change = (field: keyof ForgotFields) => (text: string) =>
    setForm((f) => ({ ...f, [field]: field === 'phone' ? phoneEntry(text) : text }));

  // On a failure the service client has shown why.
  const recovery = useServiceMutation((service, { password, phone, code }: ForgotFields) =>
    service.serveSubmitForgetpassword({ password, phone, code }),
  );

  const submit = async () => {
    // A press during a pending request ends here, before the sound and the checks.
    if (recovery.pending) return;
    void sound.button.play();
    // The key names the first complaint for the toast, and null means the form may go. "abc12"
    // repeated as "zzz" reports the password rule, not the difference.
    const key = forgotSubmitCheck(form);
    if (key) {
      setToast({ type: 'error', text: t(key) });
      return;
    }
    // The whole form is handed over, but the mutation picks out three values; password2 serves the
    // comparison alone.
    await recovery.run(form);
  };

  return (
    <PictureBox source={assetsLogin.loginBg} style={styles.panel}>
      <Text style={styles.title}>{t('auth.forgot_pw')}</Text>
      <FormField
        testID="forgot.password"
        label={t('auth.new_password')}
        value={form.password}
        onChangeText={change('password')}
        autoComplete="new-password"
        textContentType="newPassword"
        secureTextEntry
      />
      <FormField
        testID="forgot.password2"
        label={t('auth.confirm_new_password')}
        value={form.password2}
        onChangeText={change('password2')}
        secureTextEntry
      />
      <FormField
        testID="forgot.phone"
        label={t('auth.tel')}
        value={form.phone}
        onChangeText={change('phone')}
        keyboardType="phone-pad"
        secureTextEntry
      />
      <VerifyCodeInput testID="forgot.sendCode" phone={form.phone} type={2}>
        <FormField
          testID="forgot.code"
          label={t('auth.vertify_code')}
          value={form.code}
          onChangeText={change('code')}
          secureTextEntry
        />
      </VerifyCodeInput>
      <View style={styles.submit}>
        <FormButton testID="forgot.submit" title={t('auth.confirm_change')} onPress={() => void submit()} />
      </View>
    </PictureBox>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: px2dp(280),
    paddingHorizontal: px2dp(18),
    paddingTop: px2dp2(12),
    paddingBottom: px2dp2(12),
  },
  title: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: px2dp2(16),
    textAlign: 'center',
    marginBottom: px2dp2(20),
  },
  submit: { alignItems: 'center', marginTop: px2dp2(4) },
});
