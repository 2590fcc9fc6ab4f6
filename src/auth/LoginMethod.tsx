/*
 * Shows the logo with two picture buttons, one above the other, and passes each press to a
 * callback of the parent. The buttons get no title: their pictures are picked by language, and
 * translated labels are given for accessibility.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { ImageButton } from '@/components/ImageButton';
import { XImage } from '@/components/XImage';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';

export interface LoginMethodProps {
  handleGotoLogin: () => void;
  handleGotoRegister: () => void;
}

/** The two buttons' pictures under a language: zh and my have their own, the rest English. */
export function methodPictures(lang: string): { login: ImageSourcePropType; register: ImageSourcePropType } {
  // The match is exact, so a code such as "zh-CN" would get the English pair. A language with
  // pictures of its own needs its own branch here.
  if (lang === 'zh') return { login: assetsLogin.userBtnZh, register: assetsLogin.userRegisterBtnZh };
  if (lang === 'my') return { login: assetsLogin.userBtnMy, register: assetsLogin.userRegisterBtnMy };
  return { login: assetsLogin.userBtnEn, register: assetsLogin.userRegisterBtnEn };
}

/** The choice between logging in and registering. */
export function LoginMethod({ handleGotoLogin, handleGotoRegister }: LoginMethodProps) {
  const { t, lang } = useI18n();
  // The language comes from the same hook as t, so pictures and spoken labels follow one setting.
  const pics = methodPictures(lang);
  // The two choices are one size.
  const size = { width: px2dp(140), height: px2dp2(28) };
  // Without accessibilityLabel a screen reader would have no words for these buttons.
  return (
    <View style={styles.box}>
      <XImage source={assetsLogin.logo} height={px2dp2(90)} style={styles.logo} />
      <View style={styles.buttons}>
        <ImageButton
          testID="auth.method.login"
          accessibilityLabel={t('auth.login')}
          source={pics.login}
          {...size}
          onPress={handleGotoLogin}
        />
        <View style={styles.gap} />
        <ImageButton
          testID="auth.method.register"
          accessibilityLabel={t('auth.register')}
          source={pics.register}
          {...size}
          onPress={handleGotoRegister}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  logo: { marginTop: px2dp2(10) },
  buttons: { marginTop: px2dp2(16), alignItems: 'center' },
  gap: { height: px2dp2(10) },
});
