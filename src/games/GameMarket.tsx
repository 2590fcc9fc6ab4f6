/*
 * Lays out a category's platforms as a side menu with the chosen one's games beside it.
 * `useGameMarket` turns the route params into the menu, the current key, the games and the failure
 * state; the page draws these and hands presses back through `select` and `retry`. The shared
 * field `secorndaryCurrent` is set to the selected platform when a game is entered and to null on
 * Back, so it tells whether there is a platform to come back to.
 */
import { Fragment } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { PageRetry } from '@/components/PageRetry';
import { XImage } from '@/components/XImage';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall, assetsPopup } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { goBack } from '@/core/navigation/navigationService';
import type { Rec } from '@/core/state/atoms';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useSetGameData } from '@/core/state/hooks';
import { GameContainer } from './GameContainer';
import { platformKey } from './market';
import { useGameMarket } from './useGameMarket';

export interface GameMarketProps {
  /**
   * The platform entry to open with; missing params are treated as an empty record.
   */
  route: { params?: Rec };
}

/**
 * Entries are loosely typed records, so a value counts as an icon only if it is a non-empty
 * string. Returning undefined for the rest lets callers chain with `??`, which an empty string
 * would pass straight through.
 */
function icon(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The page of the route `game_market`: a category's platforms at the left, their games at the right. */
export function GameMarket({ route }: GameMarketProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { sound } = useGlobalContext();
  const setGameData = useSetGameData();
  // `market.key` is also the React key of `GameContainer`, so choosing another platform mounts a
  // fresh one, with its pager on the first page and its box measured again.
  const market = useGameMarket(route.params ?? {});

  // Clears the mark that entering a game leaves, so an ordinary Back keeps no platform to return
  // to.
  const back = () => {
    void sound.backLogout.play();
    goBack();
    setGameData({ secorndaryCurrent: null });
  };

  // The sound plays on each press, also for a platform whose list is already loaded; whether a
  // request follows is left to the hook.
  const choose = (entry: Rec) => {
    void sound.enterPlay.play();
    market.select(entry);
  };

  return (
    <View testID="market" style={styles.page}>
      <ImageBackground source={assetsHall.haaderBg} resizeMode="stretch" style={styles.header}>
        <Pressable
          testID="market.back"
          accessibilityRole="button"
          accessibilityLabel={t('auth.return')}
          onPress={back}
          style={styles.back}
        >
          <XImage source={assetsPopup.iconBack} height={px2dp2(13)} />
          <Text style={[styles.backText, { fontSize: fs(8) }]}>{t('auth.return')}</Text>
        </Pressable>
      </ImageBackground>
      <View style={styles.body}>
        <ScrollView style={styles.menu} showsVerticalScrollIndicator={false}>
          {market.menu.map((entry, index) => {
            // Compared by key and not by object, so the entry from the route and its counterpart
            // in the menu match even as separate objects.
            const active = platformKey(entry) === market.key;
            // Without this icon the row draws no picture, even when it is active and has a checked
            // icon.
            const normal = icon(entry.gc_icon);
            // An active entry without a usable `gc_iconcheck` keeps its normal icon and differs
            // only by its background.
            const picture = active ? (icon(entry.gc_iconcheck) ?? normal) : normal;
            return (
              <Fragment key={`${platformKey(entry)}.${index}`}>
                {index > 0 ? <LinearGradientLine /> : null}
                <Pressable
                  testID={`market.platform.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={String(entry.gc_name ?? entry.gc_code ?? '')}
                  accessibilityState={{ selected: active }}
                  onPress={() => choose(entry)}
                  style={({ pressed }) => [pressed && styles.dim]}
                >
                  <ImageBackground
                    source={active ? assetsPopup.menuItemBg2 : assetsPopup.menuItemBg}
                    resizeMode="stretch"
                    style={styles.entry}
                  >
                    {normal && picture ? (
                      <XImage uri={picture} height={px2dp2(26)} resizeMode="contain" style={styles.icon} />
                    ) : null}
                  </ImageBackground>
                </Pressable>
              </Fragment>
            );
          })}
        </ScrollView>
        <View style={styles.games}>
          {market.failed ? (
            <PageRetry onRetry={market.retry} />
          ) : (
            <GameContainer
              key={market.key}
              type={market.key}
              dataSource={market.games}
              onEnterGame={() => setGameData({ secorndaryCurrent: market.selected })}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The menu takes 20 % of the width and `games` the rest. `flexGrow: 0` matters because a
 * ScrollView grows by default and would claim more of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#140b22' },
  header: { height: '12%', width: '100%', flexDirection: 'row', alignItems: 'center' },
  back: {
    width: px2dp(100),
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#fff', marginLeft: px2dp(4) },
  body: { flex: 1, flexDirection: 'row' },
  menu: { width: '20%', flexGrow: 0, backgroundColor: '#0b0614' },
  entry: { height: px2dp2(25), width: '100%', alignItems: 'center', justifyContent: 'center' },
  // A wide icon shrinks to the menu's width rather than spill over the games.
  icon: { maxWidth: '96%' },
  dim: { opacity: 0.7 },
  games: { flex: 1 },
});
