import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@/components/Checkbox';
import { ImageButton } from '@/components/ImageButton';
import { InputItem } from '@/components/InputItem';
import { XImage } from '@/components/XImage';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { formStyles } from './formStyles';
import { PictureBox } from './PictureBox';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { skinColor } from '@/core/layout/skins';
import { useLogin } from './useLogin';

export interface LoginProps {
  handleGotoRegister: () => void;
  handleGotoForgot: () => void;
}

/** The login form. */
export function Login({ handleGotoRegister, handleGotoForgot }: LoginProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { form, change, toggle, submit } = useLogin();

  return (
    <PictureBox source={assetsLogin.loginWrapperBg} style={styles.screen}>
      <XImage source={assetsLogin.logo} height={px2dp2(80)} style={styles.logo} />
      <PictureBox source={assetsLogin.loginBg} style={styles.panel}>
        <InputItem
          style={formStyles.input}
          wrapStyle={formStyles.full}
          testID="login.username"
          label={t('auth.username')}
          value={form.username}
          onChangeText={change('username')}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
        />
        <InputItem
          style={formStyles.input}
          wrapStyle={formStyles.full}
          testID="login.password"
          label={t('auth.pw')}
          value={form.password}
          onChangeText={change('password')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
        />
        <View style={styles.row}>
          <Checkbox
            testID="login.remember"
            label={t('auth.member_pw')}
            value={form.checked}
            onChange={toggle}
          />
          <Pressable
            testID="login.forgot"
            accessibilityRole="link"
            accessibilityLabel={t('auth.forgot_pw')}
            onPress={handleGotoForgot}
          >
            <Text style={[styles.link, { fontSize: fs(6) }]}>{t('auth.forgot_pw')}</Text>
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <ImageButton
            testID="login.submit"
            source={assetsLogin.btnBgLogin}
            title={t('auth.login')}
            width={px2dp(80)}
            height={px2dp2(20)}
            style={{ fontSize: fs(8) }}
            onPress={() => void submit()}
          />
          <ImageButton
            testID="login.register"
            source={assetsLogin.btnBgRegister}
            title={t('auth.register')}
            width={px2dp(80)}
            height={px2dp2(20)}
            style={{ fontSize: fs(8) }}
            onPress={handleGotoRegister}
          />
        </View>
      </PictureBox>
    </PictureBox>
  );
}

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: px2dp2(8),
  },
  link: { color: skinColor.authText, marginLeft: px2dp(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
