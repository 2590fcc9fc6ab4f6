import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@/components/Checkbox';
import { ImageButton } from '@/components/ImageButton';
import { InputItem } from '@/components/InputItem';
import { useI18n } from '@/core/i18n/useI18n';
import { formStyles } from './formStyles';
import { PictureBox } from './PictureBox';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useFontSize } from '@/components/useFontSize';
import { useRegister } from './useRegister';
import { VerifyCodeInput } from './VerifyCodeInput';

/** The registration form. */
export function Register({ handleGotoLogin }: { handleGotoLogin: () => void }) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { form, change, toggleTerms, verifyFields, submit } = useRegister(handleGotoLogin);
  const field = { autoCapitalize: 'none' as const, autoCorrect: false, wrapStyle: formStyles.full };

  return (
    <PictureBox source={assetsLogin.loginBg} style={styles.panel}>
      <Text style={styles.title}>{t('auth.register')}</Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <InputItem
            style={formStyles.input}
            testID="register.username"
            label={t('auth.username')}
            value={form.username}
            onChangeText={change('username')}
            {...field}
          />
        </View>
        <View style={styles.field}>
          <InputItem
            style={formStyles.input}
            testID="register.phone"
            label={t('auth.tel')}
            value={form.phone}
            onChangeText={change('phone')}
            keyboardType="numeric"
            {...field}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.field}>
          <InputItem
            style={formStyles.input}
            testID="register.password"
            label={t('auth.pw')}
            value={form.password}
            onChangeText={change('password')}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
            {...field}
          />
        </View>
        <VerifyCodeInput
          testID="register.sendCode"
          phone={form.phone}
          type={1}
          verifyFn={verifyFields}
          style={styles.field}
        >
          <InputItem
            style={formStyles.input}
            testID="register.code"
            label={t('auth.vertify_code')}
            value={form.code}
            onChangeText={change('code')}
            keyboardType="numeric"
            {...field}
          />
        </VerifyCodeInput>
      </View>
      <View style={styles.row}>
        <View style={styles.field}>
          <InputItem
            style={formStyles.input}
            testID="register.password2"
            label={t('auth.lose_again_pw')}
            value={form.password2}
            onChangeText={change('password2')}
            secureTextEntry
            {...field}
          />
        </View>
        <View style={styles.field}>
          <InputItem
            style={formStyles.input}
            testID="register.referrer"
            label={t('public.referrer')}
            value={form.referrer}
            onChangeText={change('referrer')}
            {...field}
          />
        </View>
      </View>
      <View style={styles.terms}>
        <Checkbox
          testID="register.terms"
          label={t('auth.text')}
          value={form.checked}
          onChange={toggleTerms}
        />
      </View>
      <View style={styles.submit}>
        <ImageButton
          testID="register.submit"
          source={assetsLogin.btnBgLogin}
          title={t('auth.submit')}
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
    width: '90%',
    maxWidth: px2dp(360),
    paddingHorizontal: px2dp(16),
    paddingTop: px2dp2(8),
    paddingBottom: px2dp2(10),
  },
  title: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: px2dp2(16),
    textAlign: 'center',
    marginBottom: px2dp2(6),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { width: '48.5%' },
  terms: { alignItems: 'center', marginBottom: px2dp2(6) },
  submit: { alignItems: 'center' },
});
