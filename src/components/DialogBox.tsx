/*
 * Draws a bordered box with a gradient behind a title bar and the caller's content. It holds no
 * open or closed state: the close button plays the button sound and calls onClose, and hiding the
 * box is left to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2, SCREEN } from '@/core/layout/scale';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { ImageButton } from './ImageButton';
import { pictures } from './pictures';
import { useFontSize } from './useFontSize';

export interface DialogBoxProps {
  title?: ReactNode;
  onClose?: () => void;
  children?: ReactNode;
  /**
   * Applied last, so it can override the border and the standard size.
   */
  style?: StyleProp<ViewStyle>;
  /** Size to the content (at the width given in `style`) instead of the standard box. */
  fit?: boolean;
}

const BOX = ['#1c1b18', '#060606'] as const;

/** The framed box of a trigger dialog: a title bar with a close button over the content. */
export function DialogBox({ title, onClose, children, style, fit = false }: DialogBoxProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { sound } = useGlobalContext();
  // The sound is started without waiting for it, so playback does not delay the closing.
  const close = () => {
    void sound.button.play();
    onClose?.();
  };
  // Without fit, an 800 by 400 screen gives a box of 600 by 340, and the body fills what the bar
  // leaves. With fit the body gets no flex, so its content sets the height.
  return (
    <View
      style={[styles.box, fit ? null : { width: SCREEN.width * 0.75, height: SCREEN.height * 0.85 }, style]}
    >
      <LinearGradient colors={BOX} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.bar}>
        <Text style={[styles.title, { fontSize: fs(12, 4) }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.close}>
          <ImageButton
            testID="dialog.close"
            accessibilityLabel={t('public.cancel')}
            source={pictures.iconClose}
            width={px2dp(18)}
            height={px2dp2(18)}
            onPress={close}
          >
            {pictures.iconClose != null ? null : <Text style={styles.cross}>×</Text>}
          </ImageButton>
        </View>
      </View>
      <View style={fit ? null : styles.body}>{children}</View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so the title centres on the whole bar and not on the
 * room beside the button.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#a98b4d', borderRadius: px2dp2(7), overflow: 'hidden' },
  bar: { height: px2dp2(26), justifyContent: 'center', alignItems: 'center' },
  title: { color: '#fff', textAlign: 'center', maxWidth: '80%' },
  close: { position: 'absolute', right: px2dp(5), top: 0, bottom: 0, justifyContent: 'center' },
  cross: { color: '#e0cf95', fontSize: px2dp2(14), lineHeight: px2dp2(18) },
  body: { flex: 1 },
});
