/*
 * Covers the play screen with a black layer, a skinned background and a progress bar, drawn in a
 * dialog so that it lies over the game page. It holds no state of its own: the caller decides when
 * it is visible, how full the bar is and whether an exit button appears. Play passes a leave
 * handler only while its visit is stuck, so the button is absent during a normal load.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FDialog } from '@/components/FDialog';
import { LoadingProgress } from '@/components/LoadingProgress';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2, SCREEN } from '@/core/layout/scale';
import { DynamicSkin } from '@/core/layout/skins';

export interface PlayLoadingLayerProps {
  /**
   * Play passes the opposite of its shown flag, so this layer and the floating back button are not
   * rendered as visible together.
   */
  visible: boolean;
  /** Bar fill, 0 to 1. */
  fill: number;
  /** Offered when leaving failed before the game ever showed: try the leave again. */
  onRetryLeave?: () => void;
}

/**
 * Given to the dialog as its close handler, so a close request changes nothing and visibility
 * follows the prop alone.
 */
const noop = () => undefined;

/** The layer over the game while it loads; neither the mask nor the back button closes it. */
export function PlayLoadingLayer({ visible, fill, onRetryLeave }: PlayLoadingLayerProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  // The bar takes a percentage while the prop is a fraction: a fill of 0.51 goes in as 51.
  return (
    <FDialog
      visible={visible}
      maskClose={false}
      onClose={noop}
      supportedOrientations={['landscape']}
      maskTestID="play.loading"
    >
      <View style={styles.screen}>
        <DynamicSkin componentPath="InitBgWrapper">
          <View style={styles.column}>
            <View style={styles.band} />
            <View style={styles.row}>
              <LoadingProgress testID="play.progress" progress={fill * 100} width={SCREEN.width / 2} />
            </View>
            {onRetryLeave ? (
              <Pressable
                testID="play.exit"
                accessibilityRole="button"
                accessibilityLabel={t('public.exit_game')}
                onPress={onRetryLeave}
                style={({ pressed }) => [styles.exit, pressed && styles.pressed]}
              >
                <Text style={[styles.exitText, { fontSize: fs(9) }]}>{t('public.exit_game')}</Text>
              </Pressable>
            ) : null}
          </View>
        </DynamicSkin>
      </View>
    </FDialog>
  );
}

/**
 * The screen style is pinned to all four edges and opaque, so the page behind stays hidden even
 * where the skin draws nothing.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  column: { flex: 1, width: '100%', alignItems: 'center' },
  band: { height: px2dp2(50) },
  row: {
    height: px2dp2(60),
    marginTop: px2dp2(80),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: {
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp2(5),
    borderRadius: px2dp2(5),
    borderWidth: 1,
    borderColor: '#b99f5d',
    backgroundColor: '#e0cf95',
  },
  pressed: { opacity: 0.7 },
  exitText: { color: '#000', fontWeight: 'bold' },
});
