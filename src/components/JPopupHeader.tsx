import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2, SCREEN } from '@/core/layout/scale';
import { useMyFzStyle2 } from '@/core/layout/useMyFzStyle';
import { goBack } from '@/core/navigation/navigationService';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { FitText } from './FitText';
import { GradientText } from './GradientText';
import { pictures } from './pictures';
import { XImage } from './XImage';

export interface JPopupHeaderProps {
  title?: string;
}

const TITLE_GOLD = [
  { offset: 0, color: '#b7a35c' },
  { offset: 0.1, color: '#cfc58a' },
  { offset: 0.2, color: '#cfc58a' },
  { offset: 1, color: '#b7a35c' },
] as const;

/** The header bar of a full-screen page: Back on the left, the title in gold beside it. */
export function JPopupHeader({ title = '' }: JPopupHeaderProps) {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const titleSize = useMyFzStyle2(13, 2);
  const barHeight = SCREEN.height * 0.12;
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
        style={({ pressed }) => [styles.back, { height: barHeight * 0.8 }, pressed && styles.pressed]}
      >
        <XImage source={pictures.iconBack} height={px2dp2(13)} />
        <FitText style={styles.backText} fontSize={px2dp2(9)}>
          {t('auth.return')}
        </FitText>
      </Pressable>
      <GradientText testID="page.title" text={title} fontSize={titleSize} minFontSize={Math.round(titleSize * 0.7)} stops={TITLE_GOLD} italic />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#000', flexDirection: 'row', alignItems: 'center' },
  back: { width: '20%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  backText: { color: '#e8d9a8', marginLeft: px2dp(4) },
});
