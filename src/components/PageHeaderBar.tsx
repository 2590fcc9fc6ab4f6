import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2, SCREEN } from '@/core/layout/scale';
import { goBack } from '@/core/navigation/navigationService';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { FitText } from './FitText';
import { pictures } from './pictures';
import { TOUCH_REACH } from './reach';
import { XImage } from './XImage';

/**
 * The header bar of a full-screen page with its Back; the title goes beside it. Without the title
 * it is what a page shows while its code arrives, which keeps vector text out of the first screen.
 */
export function PageHeaderBar({ children }: { children?: ReactNode }) {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  // Never shorter than Back's reach, which stays inside it (and inside the window).
  const barHeight = Math.max(TOUCH_REACH, SCREEN.height * 0.12);
  const back = () => {
    void sound.backLogout.play();
    goBack();
  };
  return (
    <ImageBackground
      testID="page.header"
      source={pictures.headerBg}
      resizeMode="stretch"
      fadeDuration={0}
      style={[styles.bar, { height: barHeight }]}
    >
      <Pressable
        testID="page.back"
        accessibilityRole="button"
        accessibilityLabel={t('auth.return')}
        onPress={back}
        // A thumb's reach even where the bar is shorter: the press area is not drawn.
        style={({ pressed }) => [
          styles.back,
          { height: Math.max(TOUCH_REACH, barHeight * 0.8) },
          pressed && styles.pressed,
        ]}
      >
        <XImage source={pictures.iconBack} height={px2dp2(13)} />
        <FitText style={styles.backText} fontSize={px2dp2(9)}>
          {t('auth.return')}
        </FitText>
      </Pressable>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#000', flexDirection: 'row', alignItems: 'center' },
  back: { width: '20%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  backText: { color: '#e8d9a8', marginLeft: px2dp(4) },
});
