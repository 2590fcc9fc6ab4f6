import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageButton } from '@/components/ImageButton';
import { currentLanguage } from '@/core/i18n/translator';
import { useI18n } from '@/core/i18n/useI18n';
import { registerFirstPictures } from '@/core/layout/firstPictures';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { DynamicSkin, registerSkinViews, skinKey } from '@/core/layout/skins';
import { onRegisterLink, takeRegisterLink } from '@/core/platform/sharedReferrer';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useSetGameData } from '@/core/state/hooks';
import { BgWrapper } from './BgWrapper';
import { ChangeLanguage } from '@/components/ChangeLanguage';
import { Forgot } from './Forgot';
import { Login } from './Login';
import { LoginMethod, methodPictures } from './LoginMethod';
import { Register } from './Register';

registerSkinViews(skinKey, {
  AuthGlobalBgWrapper: () => BgWrapper,
  AuthLoginMethod: () => LoginMethod,
});

// Decoded ahead by the screen before this one: the background, the logo and the choice's buttons.
registerFirstPictures('login', () => {
  const { login, register } = methodPictures(currentLanguage());
  return [assetsLogin.bg, assetsLogin.logo, login, register];
});

/** The screen of the `login` route: the choice, then one of the three forms. */
export function Auth() {
  const { lang, t } = useI18n();
  const { sound } = useGlobalContext();
  const setGameData = useSetGameData();
  // A registration link the app was opened with goes straight to the registration.
  const [fromLink] = useState(takeRegisterLink);
  const [idx, setIdx] = useState(fromLink ? 1 : 0);
  const [showChangeMethod, setShowChangeMethod] = useState(!fromLink);
  // Each link that comes while this screen is shown starts the registration afresh with its code.
  const [links, setLinks] = useState(0);

  useEffect(
    () =>
      onRegisterLink(() => {
        if (!takeRegisterLink()) return;
        setIdx(1);
        setShowChangeMethod(false);
        setLinks((n) => n + 1);
      }),
    [],
  );

  useEffect(() => {
    // The hall after the next login opens on slots, with no platform chosen.
    setGameData({ current: 'slot', secorndaryCurrent: null });
  }, [setGameData]);

  const show = (next: number) => () => {
    void sound.button.play();
    setIdx(next);
    setShowChangeMethod(false);
  };
  const handleGotoLogin = show(0);
  const handleGotoRegister = show(1);
  const handleGotoForgot = show(2);

  const back = () => {
    void sound.button.play();
    if (idx === 2) {
      setIdx(0);
      setShowChangeMethod(false);
    } else {
      setIdx(0);
      setShowChangeMethod(true);
    }
  };

  let form = null;
  if (!showChangeMethod) {
    // Keyed by language: a switch starts the form afresh.
    if (idx === 0)
      form = <Login key={lang} handleGotoRegister={handleGotoRegister} handleGotoForgot={handleGotoForgot} />;
    else if (idx === 1) form = <Register key={`${lang}:${links}`} handleGotoLogin={handleGotoLogin} />;
    else form = <Forgot key={lang} />;
  }

  return (
    <DynamicSkin componentPath="AuthGlobalBgWrapper" testID="auth">
      <View style={styles.centre}>
        {showChangeMethod ? (
          <DynamicSkin
            componentPath="AuthLoginMethod"
            handleGotoLogin={handleGotoLogin}
            handleGotoRegister={handleGotoRegister}
          />
        ) : (
          form
        )}
      </View>
      <View style={styles.language}>
        <ChangeLanguage mode="horizontal" />
      </View>
      {showChangeMethod ? null : (
        <View style={styles.back}>
          <ImageButton
            testID="auth.back"
            accessibilityLabel={t('auth.return')}
            source={assetsLogin.back}
            width={px2dp2(24)}
            height={px2dp2(24)}
            onPress={back}
          />
        </View>
      )}
    </DynamicSkin>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  language: { position: 'absolute', top: px2dp2(10), right: px2dp(14) },
  back: { position: 'absolute', top: px2dp2(10), left: px2dp(14) },
});
