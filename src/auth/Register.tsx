/*
 * Lays out registration as three rows of two fields, then the terms box and the submit button. The
 * values, their handlers and the sending live in useRegister; this component binds them to the
 * fields. The code field shares its place with the SMS button, which takes the phone from the same
 * form and runs verifyFields before it asks for a code.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@/components/Checkbox';
import { useI18n } from '@/core/i18n/useI18n';
import { FormButton } from './FormButton';
import { FormField } from './FormField';
import { PictureBox } from './PictureBox';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { TOUCH_REACH } from '@/components/reach';
import { useRegister } from './useRegister';
import { VerifyCodeInput } from './VerifyCodeInput';

/** The registration form. */
export function Register({ handleGotoLogin }: { handleGotoLogin: () => void }) {
  const { t } = useI18n();
  // handleGotoLogin is only passed on: the component never calls it, so leaving for the login form
  // is in the hook's hands. verifyFields must return a boolean at once, since the SMS button tests
  // its result without awaiting it.
  const { form, change, toggleTerms, verifyFields, submit } = useRegister(handleGotoLogin);

  // In each row two boxes of 48.5% leave a gap of 3% between them. The code field is given no box
  // because VerifyCodeInput already carries that width and the field spans it; a box here would
  // shrink it a second time.
  return (
    <PictureBox source={assetsLogin.loginBg} style={styles.panel}>
      <Text style={styles.title}>{t('auth.register')}</Text>
      <View style={styles.row}>
        <FormField
          box={styles.field}
          testID="register.username"
          label={t('auth.username')}
          value={form.username}
          onChangeText={change('username')}
        />
        <FormField
          box={styles.field}
          testID="register.phone"
          label={t('auth.tel')}
          value={form.phone}
          onChangeText={change('phone')}
          keyboardType="numeric"
        />
      </View>
      <View style={styles.row}>
        <FormField
          box={styles.field}
          testID="register.password"
          label={t('auth.pw')}
          value={form.password}
          onChangeText={change('password')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <VerifyCodeInput
          testID="register.sendCode"
          phone={form.phone}
          type={1}
          verifyFn={verifyFields}
          style={styles.field}
        >
          <FormField
            testID="register.code"
            label={t('auth.vertify_code')}
            value={form.code}
            onChangeText={change('code')}
            keyboardType="numeric"
          />
        </VerifyCodeInput>
      </View>
      <View style={styles.row}>
        <FormField
          box={styles.field}
          testID="register.password2"
          label={t('auth.lose_again_pw')}
          value={form.password2}
          onChangeText={change('password2')}
          secureTextEntry
        />
        <FormField
          box={styles.field}
          testID="register.referrer"
          label={t('public.referrer')}
          value={form.referrer}
          onChangeText={change('referrer')}
        />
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
        <FormButton testID="register.submit" title={t('auth.submit')} onPress={() => void submit()} />
      </View>
    </PictureBox>
  );
}

/**
 * The panel takes 90% of its parent until it meets the maximum width. For the terms margin,
 * suppose a reach of 48 and a button drawn 30 high: (48 - 30) / 2 = 9, plus the one extra unit.
 * Math.max holds the first part at 0 when the drawing is taller than the reach, where the margin
 * would otherwise turn negative and pull the button upwards.
 */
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
  // As tall as a thumb's reach, and as far from the button as the button's own reach rises above
  // its drawing (20 high), so the two touch areas meet without one taking the other's presses.
  terms: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_REACH,
    marginBottom: Math.max(0, (TOUCH_REACH - px2dp2(20)) / 2) + px2dp2(1),
  },
  submit: { alignItems: 'center' },
});
