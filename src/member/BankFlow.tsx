/*
 * Shows the member's avatar, account name and VIP level, and offers the avatar change, the list of
 * grades and Log out. Everything on display is derived anew at each render from the shared base
 * record, so a refresh of that record after a saved avatar reaches the picture without any local
 * copy. The level is worked out first, and the next level, both badge names and the bar's fill
 * follow from it. The only state held here is whether the avatar dialog is open; Log out merely
 * opens a question that lives elsewhere.
 */
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImageButton } from '@/components/ImageButton';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { StyledButton4 } from '@/components/StyledButton4';
import { TriggerDialog } from '@/components/TriggerDialog';
import type { TextButtonProps } from '@/components/StyledButtonBase';
import { useFDialogControl } from '@/components/useFDialogState';
import { useFontSize } from '@/components/useFontSize';
import { useOpenLogoutDialog } from '@/components/session/logoutAtom';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { currencySuffix } from '@/core/layout/styles';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useAtomBaseValue } from '@/core/state/hooks';
import { ChangeAvatarPhotoDialog } from './ChangeAvatarPhotoDialog';
import { GradeDescription } from './GradeDescription';
import { shown } from '@/core/format/format';
import { levelFill, levelKey, levelOf, nextLevelOf } from './memberRules';
import { ProgressBar } from './ProgressBar';
import { useHiddenBalance } from '@/core/state/hiddenBalance';

/** The member information: avatar and account, the VIP level with its bar, and Log out. */
export function BankFlow() {
  const { t } = useI18n();
  const fs = useFontSize();
  const { sound } = useGlobalContext();
  const base = useAtomBaseValue();
  // The line with both bounds goes through the mask as one string, so the lower and the upper
  // amount are always treated alike.
  const { mask: maskBalance } = useHiddenBalance();
  // `onClose` of this control is a toggle. That is why the change button below uses it to open the
  // dialog, while the dialog uses the same function to close.
  const avatarDialog = useFDialogControl();
  // After a saved change the dialog is set closed, not flipped: a logout meanwhile has closed it already.
  const { setVisible: setAvatarVisible } = avatarDialog;
  // The chooser calls this only after the change went through and while it is still mounted. A
  // successful change therefore plays the button sound twice: once at the press on Confirm and
  // once here.
  const avatarSaved = useCallback(() => {
    void sound.button.play();
    setAvatarVisible(false);
  }, [setAvatarVisible, sound]);
  const openLogout = useOpenLogoutDialog();

  // Missing, null or non-object level data becomes an empty object, so the reads below give
  // undefined instead of throwing. The truth test is needed beside `typeof`, which also answers
  // 'object' for null.
  const levelData = base.levelData && typeof base.levelData === 'object' ? base.levelData : {};
  // An empty result leaves the frame without a picture, since the `Image` is drawn only for a
  // non-empty address.
  const avatar = shown(base.headimgc);
  const level = levelOf(base.mb_level);
  // At the top level this gives the same level again, so a member at level 5 sees DIAMOND on both
  // badges.
  const next = nextLevelOf(level);
  // A record without a level yields no key. The badges then get an empty title, and `t` is never
  // called without a key.
  const currentKey = levelKey(level);
  const nextKey = levelKey(next);
  // The fill is measured from zero up to `maxdp`; the lower bound is not part of it. With 2500 and
  // bounds of 1000 and 5000 the result is 50.00, not the 37.50 that counting from 1000 would give.
  // The level is passed as well because the top one is full whatever the balance: 10 of 5000000
  // still gives 100.00. The value carries no percent sign; `ProgressBar` adds it.
  const fill = levelFill(base.mb_coincash, levelData.maxdp, level);
  const badgeText = [styles.badgeText, { fontSize: fs(6, 1.5) }];
  // Without a picture address the badge gets an undefined source rather than one with an empty
  // `uri`. The same goes for `nextimg`.
  const levelimg = shown(levelData.levelimg);
  const nextimg = shown(levelData.nextimg);

  // Log out is handed over as the footer and so is not part of the scrolled content. The avatar
  // dialog also stands outside the `ScrollView` and is always rendered; `visible` alone decides
  // whether its chooser exists. The two level badges get no `onPress`: they are pictures with a
  // name, not controls.
  return (
    <PanelBox
      footer={
        <StyledButton
          testID="personal.logout"
          text={t('public.logout')}
          onPress={() => {
            // The sound is started and not waited for, so the question opens at once.
            void sound.button.play();
            openLogout();
          }}
        />
      }
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.upper}>
          <Text style={[styles.heading, { fontSize: fs(8, 2) }]}>{t('info.base_info')}</Text>
          <View style={styles.userRow}>
            <View style={styles.avatarColumn}>
              <View
                testID="personal.avatar"
                accessibilityRole="image"
                accessibilityLabel={t('info.change_avatar')}
                style={styles.avatar}
              >
                {avatar ? (
                  <Image source={{ uri: avatar }} style={styles.avatarPicture} resizeMode="cover" />
                ) : null}
              </View>
              <StyledButton4
                testID="personal.changeAvatar"
                text={t('info.change_avatar')}
                style={styles.changeAvatar}
                onPress={avatarDialog.onClose}
              />
            </View>
            <Text
              testID="personal.account"
              style={[styles.account, { fontSize: fs(8, 2) }]}
              numberOfLines={1}
            >
              {`${t('info.account')}    `}
              <Text style={styles.grey}>{shown(base.usernamec)}</Text>
            </Text>
          </View>
        </View>
        <LinearGradientLine />
        <View style={styles.lower}>
          <View style={styles.benefitRow}>
            <Text style={[styles.heading, { fontSize: fs(8, 2) }]}>{t('info.level_benefit')}</Text>
            <TriggerDialog<TextButtonProps>
              Trigger={StyledButton4}
              TriggerProps={{ text: t('info.level_benefit'), testID: 'personal.grades' }}
              title={t('info.level_benefit')}
            >
              <GradeDescription />
            </TriggerDialog>
          </View>
          <View testID="personal.levels" style={styles.levelRow}>
            <ImageButton
              testID="personal.level.current"
              source={levelimg ? { uri: levelimg } : undefined}
              title={currentKey ? t(currentKey) : ''}
              width={px2dp(72)}
              height={px2dp2(16)}
              style={badgeText}
              activeOpacity={1}
            />
            <View style={styles.middle}>
              <Text style={[styles.white, { fontSize: fs(7, 2) }]} numberOfLines={1}>
                {`${t('info.current_level')}：${shown(base.mb_level)}`}
              </Text>
              <Text testID="personal.amounts" style={[styles.gold, { fontSize: fs(7, 2) }]} numberOfLines={1}>
                {maskBalance(`${currencySuffix} ${shown(levelData.mindp)} / ${currencySuffix} ${shown(levelData.maxdp)}`)}
              </Text>
              <ProgressBar testID="personal.bar" fill={fill} label={t('info.current_level')} />
            </View>
            <ImageButton
              testID="personal.level.next"
              source={nextimg ? { uri: nextimg } : undefined}
              title={nextKey ? t(nextKey) : ''}
              width={px2dp(72)}
              height={px2dp2(16)}
              style={badgeText}
              activeOpacity={1}
            />
          </View>
        </View>
      </ScrollView>
      <ChangeAvatarPhotoDialog
        visible={avatarDialog.visible}
        onClose={avatarDialog.onClose}
        onSaved={avatarSaved}
      />
    </PanelBox>
  );
}

/**
 * The content grows to at least the height of the scroll area, and the two halves share the free
 * height 2 to 1.4, about 59 % to 41 %. The avatar frame takes both sides from `px2dp2` so that it
 * stays square; mixing in `px2dp` would distort it wherever the two scales differ.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: px2dp(10) },
  upper: { flex: 2, justifyContent: 'space-evenly' },
  lower: { flex: 1.4, justifyContent: 'space-evenly' },
  heading: { color: '#e1c98f', fontWeight: 'bold', marginVertical: px2dp2(1) },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatarColumn: { alignItems: 'center' },
  avatar: {
    width: px2dp2(34),
    height: px2dp2(34),
    borderWidth: 1,
    borderColor: '#d4af37',
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  changeAvatar: { alignSelf: 'center', marginTop: px2dp2(3) },
  account: { flex: 1, color: '#fff', marginLeft: px2dp(30) },
  grey: { color: '#9b9b9b' },
  benefitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: px2dp2(4),
  },
  badgeText: { color: '#000', fontWeight: 'bold' },
  middle: { flex: 1, alignItems: 'center', marginHorizontal: px2dp(12), gap: px2dp2(2) },
  white: { color: '#fff' },
  gold: { color: '#d4bc8c' },
});
