/*
 * Draws the hall's side menu as a scrolling list of tabs, built at each render from two
 * conditional entries and the fixed categories. A tap writes the category's key to the shared game
 * state; the new value comes back through useGameDataValue and marks the tab. The hall's container
 * picks its grid from the same value, so menu and grid stay in step without calling each other.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useGameDataValue, useSetGameData } from '@/core/state/hooks';
import { MENU_CATEGORIES } from './categories';
import type { HallImageKey } from './categories';
import type { TKey } from '@/core/i18n/translator';
import { GradientText } from '@/components/GradientText';
import { RecentIcon } from '../recent/RecentIcon';
import { RECENT_KEY, useRecentGames } from '../recent/recentGames';
import { FavouritesIcon } from '../favourites/FavouritesIcon';
import { FAVOURITES_KEY } from '../favourites/favouriteList';
import { useFavouriteTiles } from '../favourites/favourites';

const MENU_WIDTH = px2dp(90);
// Deep enough that the gold lettering stays legible on it.
const SELECTED = ['#6e4509', '#a8782a', '#6e4509'] as const;
/**
 * Brown fading to near black from left to right, while the selected tab is brightest in its
 * middle.
 */
const IDLE = ['#2a2622', '#0d0c0b'] as const;
/**
 * Offsets run from 0 to 1: both ends share the light tone and the darker one sits at 0.7.
 */
const GOLD = [
  { offset: 0, color: '#e1d5b6' },
  { offset: 0.7, color: '#c09e67' },
  { offset: 1, color: '#e1d5b6' },
] as const;

/** The category menu: a tap selects a category; nothing is loaded. */
export function GameClassification() {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const { current } = useGameDataValue();
  const setGameData = useSetGameData();
  const recent = useRecentGames();
  const favourites = useFavouriteTiles().tiles;
  // "Recent" leads the menu once the member has started a game on this device, then "Favourites"
  // once one of them is still in the lists.
  const entries: readonly { key: string; text: TKey; icon: HallImageKey | null }[] = [
    ...(recent.length > 0 ? [{ key: RECENT_KEY, text: 'extras.recent' as const, icon: null }] : []),
    ...(favourites.length > 0 ? [{ key: FAVOURITES_KEY, text: 'extras2.favourites' as const, icon: null }] : []),
    ...MENU_CATEGORIES,
  ];
  // A null icon marks an entry drawn as a component, and the key then decides which: favourites
  // gets its star, any other null icon gets the recent one. A further entry without a picture
  // would therefore show the recent icon until a case is added.
  return (
    <ScrollView style={styles.menu} showsVerticalScrollIndicator={false} accessibilityRole="tablist">
      {entries.map((c) => {
        // No tab is marked when current matches no entry, as happens briefly after the last
        // favourite is taken out, until the container moves to the first category.
        const selected = c.key === current;
        const label = t(c.text);
        return (
          <Pressable
            key={c.key}
            testID={`hall.category.${c.key}`}
            // Named by its text: a label beside it would have to match the drawn title letter for letter.
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => {
              // Not awaited, so the category changes without waiting for the sound. A tap on the
              // selected tab plays it too and writes the same key again.
              void sound.button.play();
              setGameData({ current: c.key });
            }}
          >
            <LinearGradient colors={selected ? SELECTED : IDLE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.entry}>
              {c.icon ? (
                <Image source={assetsHall[c.icon]} style={styles.icon} resizeMode="contain" />
              ) : (
                <View style={styles.icon}>{c.key === FAVOURITES_KEY ? <FavouritesIcon /> : <RecentIcon />}</View>
              )}
              <View style={styles.label}>
                <GradientText text={label} fontSize={px2dp2(8)} minFontSize={px2dp2(5.5)} lines={2} stops={GOLD} />
              </View>
            </LinearGradient>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the menu at its width and leaves the
 * rest of the row to the grid. Entries have a fixed height, and label clips whatever still sticks
 * out once the text has reached its smallest size.
 */
const styles = StyleSheet.create({
  menu: { width: MENU_WIDTH, flexGrow: 0 },
  entry: {
    height: px2dp2(25),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2dp(3),
    marginBottom: px2dp2(2),
    borderTopRightRadius: px2dp2(4),
    borderBottomRightRadius: px2dp2(4),
  },
  icon: { width: px2dp(20), height: px2dp2(16), marginRight: px2dp(3) },
  label: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});
