/*
 * Shows a translated offline notice across the top of its parent and draws nothing while the
 * connection is up.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useOnline, watchConnection } from '@/core/state/connection';

/** A thin line above every screen while the device has no connection. */
export function OfflineBanner() {
  const { t } = useI18n();
  const online = useOnline();
  // Runs once on mount and must stay above the early return: hooks have to run in the same order
  // on every render, and the watch has to go on while the banner is hidden.
  useEffect(() => watchConnection(), []);
  if (online) return null;
  return (
    <View testID="offline" accessibilityRole="alert" accessibilityLiveRegion="polite" pointerEvents="none" style={styles.banner}>
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {t('public.offline')}
      </Text>
    </View>
  );
}

/**
 * Absolute placement lays the banner over the content, so nothing moves when it appears.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: px2dp2(2),
    paddingHorizontal: px2dp(10),
    backgroundColor: '#8b1d1d',
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: px2dp2(7), fontWeight: 'bold' },
});
