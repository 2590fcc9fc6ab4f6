import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { FDialog } from '@/components/FDialog';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { useLogoutAction } from '@/components/session/Logout';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { bringMoneyBack } from '@/core/session/moneyReturn';
import { usePlayReminder } from '@/core/state/playReminder';
import { createPlayClock } from './playClock';

const MINUTE = 60_000;

let routeListener: ((name: string | undefined) => void) | undefined;
let lastRoute: string | undefined;

/** Called by the route container on every change of the visible route. */
export function notePlayRoute(name: string | undefined): void {
  lastRoute = name;
  routeListener?.(name);
}

/**
 * After the chosen time in front of the app (hall, pages and games alike), says how long the
 * member has played in this session: Continue starts the count again, Log out brings the money
 * back from a running game and logs out.
 */
export function PlayReminder() {
  const { t } = useI18n();
  const [minutes] = usePlayReminder();
  const [clock] = useState(() => createPlayClock(minutes * MINUTE, Date.now()));
  const [open, setOpen] = useState(false);
  const [played, setPlayed] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const logout = useLogoutAction();

  const schedule = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    const wait = clock.untilDue(Date.now());
    if (!Number.isFinite(wait)) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const now = Date.now();
      // Every pause of the count (background, login) schedules afresh; a timer that fires early
      // by a little still counts as due.
      if (clock.untilDue(now) > 1000) return;
      setPlayed(Math.floor(clock.elapsed(now) / MINUTE));
      setOpen(true);
    }, wait);
  }, [clock]);

  // A new interval counts from the moment it was chosen.
  useEffect(() => {
    clock.restart(minutes * MINUTE, Date.now());
    schedule();
  }, [clock, minutes, schedule]);

  useEffect(() => {
    clock.setRoute(lastRoute, Date.now());
    routeListener = (name) => {
      clock.setRoute(name, Date.now());
      if (name === 'login') setOpen(false);
      schedule();
    };
    const sub = AppState.addEventListener('change', (state) => {
      clock.setActive(state === 'active', Date.now());
      schedule();
    });
    return () => {
      routeListener = undefined;
      sub.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [clock, schedule]);

  const onContinue = () => {
    setOpen(false);
    clock.restart(minutes * MINUTE, Date.now());
    schedule();
  };

  const [onLogout] = useSingleFlight(async () => {
    // The money comes out of a running game before the session ends; if it cannot, the member
    // stays logged in and can try again.
    if (!(await bringMoneyBack())) return;
    if (await logout()) setOpen(false);
  });

  return (
    <FDialog visible={open} maskClose={false}>
      <View testID="reminder" accessibilityRole="alert" style={styles.box}>
        <PanelBox>
          <Text style={styles.title}>{t('extras.reminder_title')}</Text>
          <Text style={styles.text}>{t('extras.reminder_text').replace('{{n}}', String(played))}</Text>
          <View style={styles.buttons}>
            <StyledButton
              testID="reminder.continue"
              text={t('extras.reminder_continue')}
              onPress={onContinue}
            />
            <StyledButton
              testID="reminder.logout"
              text={t('extras.reminder_logout')}
              onPress={() => void onLogout()}
            />
          </View>
        </PanelBox>
      </View>
    </FDialog>
  );
}

const styles = StyleSheet.create({
  box: { width: px2dp(330), height: px2dp2(92) },
  title: {
    color: '#f3d371',
    fontSize: px2dp2(10),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: px2dp2(6),
  },
  text: {
    color: '#fff',
    fontSize: px2dp2(8),
    textAlign: 'center',
    marginVertical: px2dp2(10),
    paddingHorizontal: px2dp(10),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: px2dp2(8) },
});
