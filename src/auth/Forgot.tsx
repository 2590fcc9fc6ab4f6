import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageButton } from '@/components/ImageButton';
import { InputItem } from '@/components/InputItem';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { formStyles } from './formStyles';
import { PictureBox } from './PictureBox';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useService } from '@/core/service/service';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useSetLoading } from '@/core/state/hooks';
import { useSetToast } from '@/core/state/toast';
import { forgotSubmitCheck, phoneEntry } from './rules';
import type { ForgotFields } from './rules';
import { VerifyCodeInput } from './VerifyCodeInput';

/** The password recovery form: a new password, proven by an SMS code to the mobile number. */
export function Forgot() {
  const { t } = useI18n();
  const fs = useFontSize();
  const service = useService();
  const { sound } = useGlobalContext();
  const setLoading = useSetLoading();
  const setToast = useSetToast();
  const [form, setForm] = useState<ForgotFields>({ password: '', password2: '', phone: '', code: '' });

  useEffect(() => {
    void sound.button.play();
  }, [sound]);

  const change = (field: keyof ForgotFields) => (text: string) =>
    setForm((f) => ({ ...f, [field]: field === 'phone' ? phoneEntry(text) : text }));

  const submit = async () => {
    void sound.button.play();
    const key = forgotSubmitCheck(form);
    if (key) {
      setToast({ type: 'error', text: t(key) });
      return;
    }
    setLoading(true);
    try {
      await service.serveSubmitForgetpassword({
        password: form.password,
        phone: form.phone,
        code: form.code,
      });
    } catch {
      // the service client has shown why
    } finally {
      setLoading(false);
    }
  };

  const hidden = { secureTextEntry: true, autoCapitalize: 'none' as const, autoCorrect: false };
  return (
    <PictureBox source={assetsLogin.loginBg} style={styles.panel}>
      <Text style={styles.title}>{t('auth.forgot_pw')}</Text>
      <InputItem
        style={formStyles.input}
        wrapStyle={formStyles.full}
        testID="forgot.password"
        label={t('auth.new_password')}
        value={form.password}
        onChangeText={change('password')}
        autoComplete="new-password"
        textContentType="newPassword"
        {...hidden}
      />
      <InputItem
        style={formStyles.input}
        wrapStyle={formStyles.full}
        testID="forgot.password2"
        label={t('auth.confirm_new_password')}
        value={form.password2}
        onChangeText={change('password2')}
        {...hidden}
      />
      <InputItem
        style={formStyles.input}
        wrapStyle={formStyles.full}
        testID="forgot.phone"
        label={t('auth.tel')}
        value={form.phone}
        onChangeText={change('phone')}
        keyboardType="phone-pad"
        {...hidden}
      />
      <VerifyCodeInput testID="forgot.sendCode" phone={form.phone} type={2}>
        <InputItem
          style={formStyles.input}
          wrapStyle={formStyles.full}
          testID="forgot.code"
          label={t('auth.vertify_code')}
          value={form.code}
          onChangeText={change('code')}
          {...hidden}
        />
      </VerifyCodeInput>
      <View style={styles.submit}>
        <ImageButton
          testID="forgot.submit"
          source={assetsLogin.btnBgLogin}
          title={t('auth.confirm_change')}
          width={px2dp(80)}
          height={px2dp2(20)}
          style={{ fontSize: fs(8) }}
          onPress={() => void submit()}
        />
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
