/*
 * Shows the member's picture and name, a music volume slider and a logout button. The volume takes
 * two paths: while the thumb moves, values go straight to the background player, and when it is
 * released the final value goes into state and storage. On mount the slider is filled from
 * storage. Logging out only opens the question held by the session code; nothing is ended here.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageURISource } from 'react-native';
import Slider from '@react-native-community/slider';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { useOpenLogoutDialog } from '@/components/session/logoutAtom';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useAtomBaseValue } from '@/core/state/hooks';
import { getSoundVol, setSoundVol } from '@/core/storage/store';

/** Sound and account: who is logged in, the music volume, and log out. */
export function SoundSetting() {
  const { t } = useI18n();
  // Both fields may be missing: the name then falls back to an empty text and the picture is left
  // out.
  const { headimgc, usernamec } = useAtomBaseValue();
  const { sound } = useGlobalContext();
  const openLogout = useOpenLogoutDialog();
  // Zero is only a placeholder until the stored volume arrives. It sets the slider's position and
  // is not sent to the player, so the music does not drop when the page opens.
  const [volume, setVolume] = useState(0);

  // Runs once per mount. The flag keeps an answer that arrives after the page was left from
  // setting state.
  useEffect(() => {
    let live = true;
    void getSoundVol().then((v) => {
      if (live) setVolume(v);
    });
    return () => {
      live = false;
    };
  }, []);

  // Anything but a non-empty string counts as no picture. The frame is still drawn, so the name
  // keeps its place.
  const avatar = typeof headimgc === 'string' && headimgc ? headimgc : '';
  // The slider works from 0 to 1 while the aria values are whole percents, so a volume of 0.2 is
  // announced as 20. Both come from the volume state, which does not change during a drag, so the
  // announced number moves only when the thumb is released.
  return (
    <PanelBox
      border={false}
      footer={
        <View style={styles.footer}>
          {/* Kept for its place in the row: it has nothing to clear. */}
          <StyledButton testID="setting.clearCache" text={t('setting.clear_cache')} />
          <StyledButton testID="setting.logout" text={t('public.logout')} onPress={openLogout} />
        </View>
      }
    >
      {/* Scrolls where a language's taller lines need more than the panel's height. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text style={styles.section}>{t('setting.user_info')}</Text>
        <View style={styles.user}>
          <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
          <Text style={styles.label}>
            {t('setting.username')}{' '}
            <Text testID="setting.username" style={styles.name}>
              {String(usernamec ?? '')}
            </Text>
          </Text>
        </View>
        <View style={styles.line}>
          <LinearGradientLine />
        </View>
        <Text style={styles.section}>{t('setting.sound_setting')}</Text>
        <View style={styles.music}>
          <Text style={styles.label}>{t('hall.music')}</Text>
          <Slider
            testID="setting.volume"
            accessibilityLabel={t('hall.music')}
            // the browser build reads the value as aria values only
            {...({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(volume * 100) } as object)}
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={volume}
            minimumTrackTintColor="#c6a874"
            maximumTrackTintColor="#999"
            thumbImage={assetsHall.sliderThumb as ImageURISource}
            thumbTintColor="#c6a874"
            // The music follows the thumb; only the value where the drag ends is kept.
            onValueChange={(v) => sound.background.setVol(v)}
            onSlidingComplete={(v) => {
              // State takes the end value so that a later render does not put the thumb back at
              // the volume from before the drag. The player is not called here, because the moves
              // during the drag have already set it.
              setVolume(v);
              // A failed write is ignored: the music stays at the new volume for now, but the old
              // one is read the next time this page opens.
              void setSoundVol(v).catch(() => undefined);
            }}
          />
        </View>
      </ScrollView>
    </PanelBox>
  );
}

/**
 * The slider takes the width left over beside its label.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { paddingHorizontal: px2dp(12), paddingTop: px2dp2(6), paddingBottom: px2dp2(4) },
  section: { color: '#e5bc7c', fontSize: px2dp2(8), marginBottom: px2dp2(5) },
  user: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(3) },
  // Small enough that the music slider shows whole above the buttons in the tallest script.
  avatar: { width: px2dp2(26), height: px2dp2(26), borderWidth: 1, borderColor: '#c6a874', marginRight: px2dp(8), overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  label: { color: '#fff', fontSize: px2dp2(7) },
  name: { color: '#999' },
  line: { height: 1, marginVertical: px2dp2(4) },
  music: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: px2dp2(10), marginLeft: px2dp(8) },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
