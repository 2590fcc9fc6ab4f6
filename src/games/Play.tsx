import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { VerifyAuthIsLogin } from '@/components/session/VerifyAuthIsLogin';
import { GameWebView } from '@/core/platform/GameWebView';
import { translate } from '@/core/i18n/translator';
import { toastInstance } from '@/core/state/toast';
import type { Rec } from '@/core/state/atoms';
import { setMoneyReturn } from '@/core/session/moneyReturn';
import { useService } from '@/core/service/service';
import { addRecentGame } from '@/core/storage/extras';
import { getToken } from '@/core/storage/store';
import { BackFloatBtn } from './BackFloatBtn';
import { PlayLoadingLayer } from './PlayLoadingLayer';
import { useGameOrientation } from './useGameOrientation';
import { leaveGame } from './playTransfers';
import { usePlay } from './usePlay';

export interface PlayProps {
  route: { params?: Rec };
}

/** The screen of the route `play`: one game page, behind a loading layer until it has loaded. */
export function Play({ route }: PlayProps) {
  const play = usePlay(route.params ?? {});
  const service = useService();
  const { requests } = play;
  // A logout from outside the screen (the play reminder) brings the money back first.
  useEffect(() => setMoneyReturn(() => leaveGame(service, requests)), [service, requests]);
  // Remembered for the hall's Recent entry, per member, on this device.
  const game = route.params;
  useEffect(() => {
    if (!game) return;
    void getToken()
      .then((session) => addRecentGame(session?.uidi, game))
      .catch(() => undefined);
  }, [game]);
  useGameOrientation(play.shown, play.requests.orientation);
  return (
    <View testID="play" style={styles.screen}>
      {play.address ? (
        <GameWebView
          testID="play.web"
          uri={play.address}
          opaque={play.shown}
          onLoadProgress={play.onLoadProgress}
          onLoadEnd={play.onLoadEnd}
          onNavigation={play.onNavigation}
          onCrash={() => void play.leave()}
          onStrayed={() => {
            // The page went where it could reach the app's storage: ended as a failed entry.
            toastInstance.setToast({ type: 'error', text: translate('public.game_refused') });
            void play.leave();
          }}
        />
      ) : null}
      {play.shown ? <BackFloatBtn onPress={play.leave} /> : null}
      <PlayLoadingLayer
        visible={!play.shown}
        fill={play.fill}
        onRetryLeave={play.stuck ? play.leave : undefined}
      />
      <VerifyAuthIsLogin />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
