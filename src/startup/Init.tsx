/*
 * Draws what `useStartup` reports and runs no step of start-up itself. The hook takes the route's
 * `from` and gives back the indicator to show, the progress, whether the run has stalled, and the
 * retry. `display` picks the spinner (0), the update (1) or the progress bar (2). The retry button
 * depends on `stalled` alone, so it can stand below any of them. The background is found through
 * the skin registry by the name `InitBgWrapper`, which must match the registration.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { LoadingProgress } from '@/components/LoadingProgress';
import { useFontSize } from '@/components/useFontSize';
import { UpdateProcess } from '@/components/version/UpdateProcess';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2, SCREEN } from '@/core/layout/scale';
import type { InnerParamList } from '@/core/navigation/routes';
import { DynamicSkin, registerSkinViews, skinKey } from '@/core/layout/skins';
import { LoadingBgWrapper } from './LoadingBgWrapper';
import { useStartup } from './useStartup';

/**
 * Kept outside the component, so `UpdateProcess` gets the same function on every render.
 */
const noop = () => undefined;

// Obtained after the first render, not in it: until its picture is drawn the page's static first
// frame (on the phone the splash) covers this screen, and a light first render lets the version
// check leave sooner.
registerSkinViews(skinKey, { InitBgWrapper: async () => LoadingBgWrapper });

/** The start-up screen: every way into the hall passes through it. */
export function Init({ route }: { route?: RouteProp<InnerParamList, 'init'> }) {
  const { t } = useI18n();
  const fs = useFontSize();
  // A missing route or missing params give undefined, the case of a cold start.
  const { display, progress, stalled, retry, currentVersion } = useStartup(route?.params?.from);
  // One width for the update and the progress bar, so the band does not jump between them.
  const half = SCREEN.width / 2;

  return (
    <DynamicSkin componentPath="InitBgWrapper" testID="init">
      <View style={styles.band}>
        {display === 0 ? <ActivityIndicator size="large" color="#f5c451" accessibilityLabel={t('public.loading')} /> : null}
        {display === 1 ? <UpdateProcess onSuccess={noop} style={{ width: half }} /> : null}
        {display === 2 ? <LoadingProgress testID="init.progress" progress={progress} width={half} /> : null}
        {stalled ? (
          <Pressable
            testID="init.retry"
            accessibilityRole="button"
            accessibilityLabel={t('public.retry')}
            onPress={retry}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={[styles.retryText, { fontSize: fs(9) }]}>{t('public.retry')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text testID="init.version" style={[styles.version, { fontSize: fs(8) }]}>
        {`V${currentVersion}`.toUpperCase()}
      </Text>
    </DynamicSkin>
  );
}

/**
 * The scaled measures here are worked out once at module load, while the font sizes come from `fs`
 * at each render.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: px2dp2(135),
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: {
    marginTop: px2dp2(14),
    paddingHorizontal: px2dp(18),
    height: px2dp2(22),
    justifyContent: 'center',
    borderRadius: px2dp2(5),
    backgroundColor: '#e0cf95',
    borderWidth: 1,
    borderColor: '#b99f5d',
  },
  pressed: { opacity: 0.7 },
  retryText: { color: '#000', fontWeight: 'bold' },
  version: { position: 'absolute', right: px2dp(12), bottom: px2dp2(8), color: '#fff' },
});
