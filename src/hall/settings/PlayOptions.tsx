/*
 * Lets the member choose the play reminder's interval and turn fingerprint unlock on or off. The
 * interval comes from usePlayReminder and is set directly by a press. Fingerprint unlock takes two
 * steps that must stay in order: protectMember moves the password first, and the stored choice
 * follows only if that worked. What the unlock part shows depends on both the device's state and
 * the stored choice, which are loaded together on mount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@/components/Checkbox';
import { ImageButton } from '@/components/ImageButton';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsPopup } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { biometricsState } from '@/core/platform/biometrics';
import type { BiometricsState } from '@/core/platform/biometrics';
import { protectMember } from '@/core/storage/store';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { usePlayReminder } from '@/core/state/playReminder';
import {
  REMINDER_CHOICES,
  getFingerprintUnlock,
  setFingerprintUnlock,
} from '@/core/storage/extras';

/** "30 minutes" in the current language; "Off" for 0. */
export function reminderLabel(t: (key: 'extras.reminder_off' | 'extras.reminder_minutes') => string, minutes: number): string {
  // With 30 minutes the placeholder {{n}} becomes "30". Only its first occurrence is replaced, so
  // a translation should hold it once. Zero and anything below it read as off.
  return minutes > 0 ? t('extras.reminder_minutes').replace('{{n}}', String(minutes)) : t('extras.reminder_off');
}

/** The play reminder's interval and, where the device has biometrics, fingerprint unlock. */
export function PlayOptions() {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const [minutes, setMinutes] = usePlayReminder();
  // With this start value and unlock off, the fingerprint part stays hidden until both reads have
  // finished, so it does not flash up on a device without biometrics.
  const [device, setDevice] = useState<BiometricsState>('absent');
  const [unlock, setUnlock] = useState(false);

  useEffect(() => {
    let live = true;
    // Waiting for both answers avoids showing a state that belongs to only one of them.
    void Promise.all([biometricsState(), getFingerprintUnlock()]).then(([state, on]) => {
      // The screen may have been closed while the reads ran; a late answer is then dropped.
      if (!live) return;
      setDevice(state);
      setUnlock(on);
    });
    return () => {
      live = false;
    };
  }, []);

  // The fingerprint part has four cases. A ready device shows the checkbox alone. A device that is
  // not ready, with unlock off, shows only the reason if it is unenrolled and nothing if
  // biometrics are absent. With unlock still on, it shows checkbox and reason together, so the
  // member can still turn it off.
  return (
    <View style={styles.page}>
      <Text style={styles.label}>{t('extras.reminder')}</Text>
      <View testID="setting.reminder" accessibilityRole="radiogroup" accessibilityLabel={t('extras.reminder')} style={styles.choices}>
        {REMINDER_CHOICES.map((m, i) => {
          const selected = m === minutes;
          return (
            <ImageButton
              key={m}
              testID={`setting.reminder.option.${i}`}
              accessibilityLabel={reminderLabel(t, m)}
              source={selected ? assetsPopup.buttonBgActive : assetsPopup.buttonBg}
              width={px2dp(62)}
              height={px2dp2(20)}
              title={reminderLabel(t, m)}
              style={[styles.choiceText, { color: selected ? '#000' : '#b09561' }]}
              onPress={() => {
                // The click sound is not waited for, so the choice takes effect at once.
                void sound.button.play();
                setMinutes(m);
              }}
            />
          );
        })}
      </View>
      {device !== 'absent' || unlock ? (
        <View style={styles.unlock}>
          {device === 'ready' || unlock ? (
            <Checkbox
              testID="setting.fingerprint"
              label={t('extras.fingerprint')}
              value={unlock}
              onChange={(on: boolean) => {
                // The box changes at once, before the move is known to have worked. If it did not,
                // the box goes back to its former value and nothing is stored, so the saved choice
                // keeps matching where the password is.
                setUnlock(on);
                // The password moves behind the check (or out of it) first; the choice is kept
                // only once it did.
                void protectMember(on, t('extras.fingerprint_prompt')).then(async (moved) => {
                  if (moved) await setFingerprintUnlock(on);
                  else setUnlock(!on);
                });
              }}
            />
          ) : null}
          {device !== 'ready' ? (
            <Text testID="setting.fingerprint.why" style={styles.why}>
              {t(device === 'unenrolled' ? 'extras.fingerprint_unenrolled' : 'extras.fingerprint_absent')}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2dp(8) },
  label: { color: '#e5bc7c', fontSize: px2dp2(8), marginBottom: px2dp2(6) },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: px2dp(6) },
  choiceText: { fontSize: px2dp2(6.5) },
  unlock: { marginTop: px2dp2(12), alignItems: 'center' },
  why: { color: '#b09561', fontSize: px2dp2(6), marginTop: px2dp2(4), textAlign: 'center' },
});
