import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FDialog } from '@/components/FDialog';
import { VerifyAuthIsLogin } from '@/components/session/VerifyAuthIsLogin';
import { assetsHall } from '@/core/layout/images';
import { hasReadFilePermission, hasSaveFilePermission } from '@/core/platform/permissions';
import { setMoneyReturn } from '@/core/session/moneyReturn';
import { useService } from '@/core/service/service';
import { baseAtom } from '@/core/state/atoms';
import { useAtomBaseValue, useSetLoading } from '@/core/state/hooks';
import { getIsLoggedEnterHallState } from '@/core/storage/store';
import { ActivityDialog } from './ActivityDialog';
import { Container } from './Container';
import { ExitGamePrompt } from './ExitGamePrompt';
import { Footer } from './Footer';
import { Header } from './Header';
import { HallUpdatePrompt } from './HallUpdatePrompt';
import { handleLogoutGame, isMoneyInGame } from './logoutGame';
import { NoticeMessageBox } from './NoticeMessageBox';
import { useHallMusic } from './useHallMusic';
import { useLoadRecentGames } from './recent/recentGames';

/** The lobby. */
export function Hall() {
  const store = useStore();
  const service = useService();
  const setLoading = useSetLoading();
  const { userInGaming } = useAtomBaseValue();
  const [activityOpen, setActivityOpen] = useState(false);
  const [activityTab, setActivityTab] = useState(0);

  useHallMusic();
  useLoadRecentGames();

  useEffect(() => {
    // Asked for without waiting on each other; the outcome is checked again where it matters.
    void hasSaveFilePermission().catch(() => false);
    void hasReadFilePermission().catch(() => false);
    let live = true;
    void getIsLoggedEnterHallState().then((after) => {
      if (live && after) {
        setActivityTab(2);
        setActivityOpen(true);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const onOpenMessageDialog = (type: number) => {
    setActivityTab(type);
    setActivityOpen(true);
  };

  const exitGame = () =>
    void handleLogoutGame({
      service,
      readBase: () => store.get(baseAtom),
      writeBase: (next) => store.set(baseAtom, next),
      setLoading,
    });

  const game = userInGaming && typeof userInGaming === 'object' ? userInGaming : {};
  const moneyInGame = isMoneyInGame(game);
  // A logout from outside the hall (the play reminder) brings back the money of a game left running.
  useEffect(() => {
    if (!moneyInGame) return undefined;
    return setMoneyReturn(() =>
      handleLogoutGame({ service, readBase: () => store.get(baseAtom), writeBase: (next) => store.set(baseAtom, next), setLoading }),
    );
  }, [moneyInGame, service, store, setLoading]);
  return (
    <View testID="hall" style={styles.screen}>
      <Image source={assetsHall.bg} resizeMode="stretch" style={styles.bg} />
      <View style={styles.column}>
        <Header />
        <Container>
          <NoticeMessageBox />
        </Container>
        <Footer onOpenMessageDialog={onOpenMessageDialog} />
      </View>
      <HallUpdatePrompt />
      <FDialog visible={activityOpen} maskClose={false} onClose={noop}>
        {activityOpen ? <ActivityDialog activeType={activityTab} onClose={() => setActivityOpen(false)} /> : null}
      </FDialog>
      <ExitGamePrompt visible={moneyInGame && !activityOpen} game={game} onExit={exitGame} />
      <VerifyAuthIsLogin />
    </View>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  // Pinned to the screen: the hall never grows with its content.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bg: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1 },
});
