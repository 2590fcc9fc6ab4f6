import { useStore } from 'jotai';
import { memo, useCallback, useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { FDialog } from '@/components/FDialog';
import { VerifyAuthIsLogin } from '@/components/session/VerifyAuthIsLogin';
import { assetsHall } from '@/core/layout/images';
import { hasReadFilePermission, hasSaveFilePermission } from '@/core/platform/permissions';
import { setMoneyReturn } from '@/core/session/moneyReturn';
import { gameAtom } from '@/core/state/atoms';
import { useAtomBaseValue } from '@/core/state/hooks';
import { getIsLoggedEnterHallState } from '@/core/storage/store';
import { ActivityDialog } from './notices/ActivityDialog';
import { Container } from './grid/Container';
import { ExitGamePrompt } from './lobby/ExitGamePrompt';
import { Footer } from './footer/Footer';
import { Header } from './header/Header';
import { HallUpdatePrompt } from './lobby/HallUpdatePrompt';
import { isMoneyInGame } from './lobby/logoutGame';
import { useMoneyBack } from './lobby/useMoneyBack';
import { HallShown, useFirstShown } from './lobby/hallShown';
import { NoticeMessageBox } from './notices/NoticeMessageBox';
import { useHallMusic } from './lobby/useHallMusic';
import { useLoadRecentGames } from './recent/recentGames';
import { useLoadFavourites } from './favourites/favourites';

/** The lobby. */
export function Hall() {
  const store = useStore();
  const { userInGaming } = useAtomBaseValue();
  const [activityOpen, setActivityOpen] = useState(false);
  const [activityTab, setActivityTab] = useState(0);

  // Outside a navigator (a test of the hall alone) there are no focus events to wait for.
  const navigation = useContext(NavigationContext);
  // A hall entered to go back to a market opens that market at once (the grid does).
  const [overMarket] = useState(() => isRecord(store.get(gameAtom).secorndaryCurrent));
  // What follows "when the hall is first shown" waits for it (a hall drawn under start-up).
  const shown = useFirstShown();

  useHallMusic(shown);
  useLoadRecentGames();
  useLoadFavourites();

  useEffect(() => {
    if (!shown) return undefined;
    // Asked for without waiting on each other; the outcome is checked again where it matters.
    void hasSaveFilePermission().catch(() => false);
    void hasReadFilePermission().catch(() => false);
    let live = true;
    let unsubscribe: (() => void) | undefined;
    const openAnnouncements = () => {
      unsubscribe?.();
      unsubscribe = undefined;
      if (!live) return;
      setActivityTab(2);
      setActivityOpen(true);
    };
    void getIsLoggedEnterHallState().then((after) => {
      if (!live || !after) return;
      // Over the market the announcements would hide it: they wait until the member is back in the hall.
      if (overMarket && navigation) unsubscribe = navigation.addListener('focus', openAnnouncements);
      else openAnnouncements();
    });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [overMarket, navigation, shown]);

  const onOpenMessageDialog = useCallback((type: number) => {
    setActivityTab(type);
    setActivityOpen(true);
  }, []);

  // One way back for the money, whoever asks: a second ask while it runs sends nothing. The
  // overlay covers the withdrawal step only, as it always has.
  const moneyBack = useMoneyBack();
  const { run: bringBack } = moneyBack;
  const exitGame = () => void bringBack();

  const game = userInGaming && typeof userInGaming === 'object' ? userInGaming : {};
  const moneyInGame = isMoneyInGame(game);
  // A logout from outside the hall (the play reminder) brings back the money of a game left running.
  useEffect(() => {
    if (!moneyInGame) return undefined;
    return setMoneyReturn(async () => {
      const outcome = await bringBack();
      return outcome.kind === 'done' && outcome.value;
    });
  }, [moneyInGame, bringBack]);
  return (
    <HallShown.Provider value={shown}>
      <View testID="hall" style={styles.screen}>
        <Image source={assetsHall.bg} resizeMode="stretch" style={styles.bg} />
        <View style={styles.column}>
          <HallHeader />
          <HallContainer>{notice}</HallContainer>
          <HallFooter onOpenMessageDialog={onOpenMessageDialog} />
        </View>
        {shown ? <HallUpdatePrompt /> : null}
        <FDialog visible={activityOpen} maskClose={false} onClose={noop}>
          {activityOpen ? <ActivityDialog activeType={activityTab} onClose={() => setActivityOpen(false)} /> : null}
        </FDialog>
        <ExitGamePrompt visible={shown && moneyInGame && !activityOpen} game={game} onExit={exitGame} />
        {shown ? <VerifyAuthIsLogin /> : null}
      </View>
    </HallShown.Provider>
  );
}

const noop = () => undefined;

// The hall draws itself again when its dialogs open and close and when `base` changes; the bars
// and the grid read what they need themselves and are not drawn again with it.
const HallHeader = memo(Header);
const HallContainer = memo(Container);
const HallFooter = memo(Footer);
const notice = <NoticeMessageBox />;

function isRecord(v: unknown): boolean {
  return typeof v === 'object' && v !== null;
}

const styles = StyleSheet.create({
  // Pinned to the screen: the hall never grows with its content.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bg: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1 },
});
