/*
 * Builds the top bar from the member's base data: picture, level badge and name on the left, then
 * the balance, and the dialog buttons on the right. Three dialogs have their state here and are
 * drawn at the end of the bar, while the settings dialog is run by its own trigger. Each button
 * and its dialog share one state object, so both act on the same visibility.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { ChangeLanguage } from '@/components/ChangeLanguage';
import { ImageButton } from '@/components/ImageButton';
import { TriggerDialog } from '@/components/TriggerDialog';
import { useFDialogState } from '@/components/useFDialogState';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { navigate } from '@/core/navigation/navigationService';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useAtomBaseValue } from '@/core/state/hooks';
import { HeaderButton } from './HeaderButton';
import { HeaderMenu } from './HeaderMenu';
import { MoneyBox } from './MoneyBox';
import { PromoCode } from '../dialogs/PromoCode';
import { SearchDialog } from '../search/SearchDialog';
import { SearchIcon } from '../search/SearchIcon';
import { Setting } from '../settings/Setting';
import { ReachPressable } from '@/components/ReachPressable';

/**
 * The position in this list is the level minus one, so the order matters.
 */
const LEVELS: TKey[] = ['public.level1', 'public.level2', 'public.level3', 'public.level4', 'public.level5'];

/** The level title by VIP level 1 to 5; none for anything else. */
export function levelTitle(level: unknown): TKey | undefined {
  // Numeric strings work too: '3' becomes 3 and picks the third title. Null and '' become 0, which
  // looks up index -1 and gives undefined, as does 6, one past the end. The integer check turns
  // away 2.5 and NaN.
  const n = Number(level);
  return Number.isInteger(n) ? LEVELS[n - 1] : undefined;
}

/**
 * Member data may lack a field or hold another type. Anything but a string or number becomes '',
 * which the code below treats as nothing to show and which is still valid for `toUpperCase`.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The bar across the top: the member, the balance, and the member's own dialogs. */
export function Header() {
  const { t } = useI18n();
  const fs = useFontSize();
  const { sound } = useGlobalContext();
  const base = useAtomBaseValue();
  // The button that shows a dialog calls `onClose` as well, the very callback the dialog gets for
  // closing. Despite its name it therefore serves both directions, and a change that made it only
  // hide would leave these three buttons without effect.
  const promo = useFDialogState();
  // The menu and the search dialog are mounted only while visible, so local state inside them is
  // lost on closing and starts afresh next time. `PromoCode` differs: it stays mounted and is told
  // through `visible`.
  const menu = useFDialogState();
  const search = useFDialogState();
  // With no picture address the member's image is left out, but the mask over it is still drawn,
  // so the frame keeps its place.
  const avatar = text(base.headimgc);
  // `levelData` may be missing, null or no object; the two tests come before `levelimg` is read,
  // so such data gives an empty badge address instead of an exception. The button then gets no
  // source, but its level text is still drawn.
  const badge = text(base.levelData && typeof base.levelData === 'object' ? base.levelData.levelimg : '');
  // Stays undefined outside levels 1 to 5; the badge text and its label are then empty, and `t` is
  // not called without a key.
  const level = levelTitle(base.mb_level);

  return (
    <ImageBackground source={assetsHall.haaderBg} resizeMode="stretch" style={styles.bar}>
      <View style={styles.member}>
        <ReachPressable
          testID="hall.header.avatar"
          accessibilityRole="button"
          accessibilityLabel={t('info.user_info')}
          style={styles.avatar}
          onPress={() => {
            // `void` marks the result as deliberately not awaited: the page opens without waiting
            // for the sound to finish.
            void sound.button.play();
            navigate('personal_center');
          }}
        >
          {/* The picture is clipped inside, so the touch area around it is not. */}
          <View style={styles.photo}>
            {avatar ? <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
            <Image source={assetsHall.photoMask} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          </View>
        </ReachPressable>
        <View style={styles.who}>
          <ImageButton
            testID="hall.header.level"
            source={badge ? { uri: badge } : undefined}
            width={px2dp(50)}
            height={px2dp2(13)}
            activeOpacity={1}
            // A tap on the badge does nothing: it is no control to reach or to announce as one.
            disabled
            accessibilityLabel={level ? t(level) : ''}
          >
            <View style={styles.levelText}>
              <Text style={[styles.levelTitle, { fontSize: fs(5, 1.5) }]} numberOfLines={1}>
                {level ? t(level) : ''}
              </Text>
            </View>
          </ImageButton>
          <Text testID="hall.header.name" style={styles.name} numberOfLines={1}>
            {text(base.usernamec).toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.money}>
        <MoneyBox />
      </View>
      <View style={styles.gap} />
      <ReachPressable
        testID="hall.header.search"
        accessibilityRole="button"
        accessibilityLabel={t('extras.search')}
        style={({ pressed }) => pressed && styles.pressed}
        onPress={search.onClose}
      >
        <HeaderButton iconNode={<SearchIcon />} label={t('extras.search')} />
      </ReachPressable>
      <ReachPressable
        testID="hall.header.bonus"
        accessibilityRole="button"
        accessibilityLabel={t('hall.bonus2')}
        style={({ pressed }) => pressed && styles.pressed}
        onPress={promo.onClose}
      >
        <HeaderButton icon={assetsHall.iconHeaderWelface} label={t('hall.bonus2')} />
      </ReachPressable>
      <ReachPressable
        testID="hall.header.more"
        accessibilityRole="button"
        accessibilityLabel={t('public.more')}
        style={({ pressed }) => pressed && styles.pressed}
        onPress={menu.onClose}
      >
        <HeaderButton icon={assetsHall.iconHeaderMore} label={t('public.more')} />
      </ReachPressable>
      <TriggerDialog
        testID="hall.header.setting"
        accessibilityLabel={t('hall.setting')}
        title={t('hall.setting')}
        maskClose={false}
        trigger={<HeaderButton icon={assetsHall.iconHeaderSetting} label={t('hall.setting')} />}
      >
        {({ onClose }) => <Setting onClose={onClose} />}
      </TriggerDialog>
      <View style={styles.language}>
        <ChangeLanguage testID="hall.header.language" />
      </View>
      <PromoCode visible={promo.visible} onClose={promo.onClose} />
      {menu.visible ? <HeaderMenu onClose={menu.onClose} /> : null}
      {search.visible ? <SearchDialog visible onClose={search.onClose} /> : null}
    </ImageBackground>
  );
}

/**
 * `gap` takes the width left over in the row and so pushes the buttons and the language choice to
 * the right edge. The member part has a fixed share of 20%, with the balance 2% after it, so a
 * long name is cut to one line rather than moving the rest.
 */
const styles = StyleSheet.create({
  language: { alignItems: 'center', justifyContent: 'center', minWidth: px2dp(26), marginHorizontal: px2dp(4) },
  bar: { height: px2dp2(28), width: '100%', flexDirection: 'row', alignItems: 'center' },
  member: { width: '20%', height: '80%', flexDirection: 'row', alignItems: 'center', paddingLeft: px2dp(4) },
  avatar: { width: px2dp(24), height: '100%' },
  photo: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  who: { marginLeft: px2dp(3), justifyContent: 'center' },
  levelText: { width: '100%', height: '100%', paddingLeft: '25%', justifyContent: 'center', alignItems: 'center' },
  levelTitle: { color: '#000', fontWeight: 'bold' },
  name: { color: '#f3d371', fontWeight: 'bold', fontSize: px2dp2(6), textAlign: 'center', marginTop: px2dp2(1) },
  // close to the member: the eye beside the balance needs the room
  money: { marginLeft: '2%' },
  gap: { flex: 1 },
  pressed: { opacity: 0.7 },
});
