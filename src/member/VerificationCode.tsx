/*
 * Turns the category table into menu entries and hands them to the dialog layout. The entries
 * share one component and differ in the `type` they pass to it, which ends up as the `gametype` of
 * that section's requests. A new category therefore needs just a new row in the table, and the
 * order of the rows is the order of the menu.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogLayout } from '@/components/DialogLayout';
import type { MenuEntry } from '@/components/DialogLayout';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { assetsHall } from '@/core/layout/images';
import { px2dp } from '@/core/layout/scale';
import { AccountDetail } from './AccountDetail';
import { useNoScreenCapture } from '@/core/platform/screenCapture';

/** The six categories of the rebate, in menu order, with the `gametype` each sends. */
export const WASH_CATEGORIES: { title: TKey; icon: keyof typeof assetsHall; type: string }[] = [
  { title: 'hall.game_sport', icon: 'iconGameSport', type: 'sport' },
  { title: 'hall.game_live', icon: 'iconGameLive', type: 'live' },
  { title: 'hall.game_slot', icon: 'iconGameSlot', type: 'slot' },
  { title: 'hall.game_fish', icon: 'iconGameFish', type: 'fish' },
  { title: 'hall.game_other', icon: 'iconGameOther', type: 'arcade' },
  { title: 'hall.game_card', icon: 'iconGamePoker', type: 'table' },
];

/** The rebate page: one section per category, made afresh whenever its entry is chosen. */
export function VerificationCode() {
  useNoScreenCapture('rebate');
  const { t } = useI18n();
  // Rebuilt when `t` changes, so the titles follow the language while other renders keep the same
  // array.
  const entries = useMemo<MenuEntry[]>(
    () =>
      WASH_CATEGORIES.map((c) => ({
        title: t(c.title),
        icon: assetsHall[c.icon],
        iconWidth: px2dp(20),
        Component: AccountDetail,
        props: { type: c.type },
      })),
    [t],
  );
  return (
    <View testID="verification_code" style={styles.root}>
      <DialogLayout title={t('hall.wash_code')} dataSource={entries} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
