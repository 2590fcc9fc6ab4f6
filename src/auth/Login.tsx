/*
 * Draws the login screen: the logo, the panel with name and password, the remember box, the link
 * to recovery and the two buttons. It holds no form state of its own. useLogin supplies the values
 * and the handlers that change and send them, while leaving for another form goes through the two
 * callbacks from the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@/components/Checkbox';
import { XImage } from '@/components/XImage';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { FormButton } from './FormButton';
import { FormField } from './FormField';
import { PictureBox } from './PictureBox';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { skinColor } from '@/core/layout/skins';
import { useLogin } from './useLogin';
import { ReachPressable } from '@/components/ReachPressable';
import { TOUCH_REACH } from '@/components/reach';

/**
 * The parent decides what is shown next. The link calls handleGotoForgot and the second button
 * handleGotoRegister; neither goes through submit.
 */
export interface LoginProps {
  handleGotoRegister: () => void;
  handleGotoForgot: () => void;
}

/** The login form. */
export function Login({ handleGotoRegister, handleGotoForgot }: LoginProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  // change takes a field name and gives back that field's text handler, which is why it is called
  // during render. submit returns a promise, so the button wraps it with void to meet its plain
  // onPress type.
  const { form, change, toggle, submit } = useLogin();

  return (
    <PictureBox source={assetsLogin.loginWrapperBg} style={styles.screen}>
      <XImage source={assetsLogin.logo} height={px2dp2(80)} style={styles.logo} />
      <PictureBox source={assetsLogin.loginBg} style={styles.panel}>
        <FormField
          testID="login.username"
          label={t('auth.username')}
          value={form.username}
          onChangeText={change('username')}
          autoComplete="username"
        />
        <FormField
          testID="login.password"
          label={t('auth.pw')}
          value={form.password}
          onChangeText={change('password')}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
        />
        <View style={styles.row}>
          <Checkbox
            testID="login.remember"
            label={t('auth.member_pw')}
            value={form.checked}
            onChange={toggle}
          />
          <ReachPressable
            testID="login.forgot"
            accessibilityRole="link"
            accessibilityLabel={t('auth.forgot_pw')}
            onPress={handleGotoForgot}
          >
            <Text style={[styles.link, { fontSize: fs(6) }]}>{t('auth.forgot_pw')}</Text>
          </ReachPressable>
        </View>
        <View style={styles.buttons}>
          <FormButton testID="login.submit" title={t('auth.login')} onPress={() => void submit()} />
          <FormButton
            testID="login.register"
            source={assetsLogin.btnBgRegister}
            title={t('auth.register')}
            onPress={handleGotoRegister}
          />
        </View>
      </PictureBox>
    </PictureBox>
  );
}

/**
 * The panel is pulled up 26 units under the logo, and its top padding of 30 leaves about 30 - 26 =
 * 4 units between the logo's lower edge and the first field. The panel is drawn after the logo, so
 * the logo's zIndex is what keeps it in front. Change the two panel numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'relative', zIndex: 1 },
  panel: {
    width: px2dp(240),
    marginTop: -px2dp2(26),
    paddingTop: px2dp2(30),
    paddingBottom: px2dp2(14),
    paddingHorizontal: px2dp(20),
  },
  // As tall as a thumb's reach, so the touch areas of its two controls stop short of the buttons.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_REACH,
    marginBottom: px2dp2(4),
  },
  link: { color: skinColor.authText, marginLeft: px2dp(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
