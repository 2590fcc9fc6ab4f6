/*
 * Builds the deposit page as a list of menu entries handed to one dialog. A single query fetches
 * the promotions and the payment-channel flag, turns both answers into plain values, and the
 * entries are built from that result. Both deposit forms receive the same promotions, while the
 * record entry receives the status data instead. Without a result the list is empty, and a failed
 * query shows the dialog with a retry in place of entries.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogLayout } from '@/components/DialogLayout';
import type { MenuEntry } from '@/components/DialogLayout';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsPopup } from '@/core/layout/images';
import { navigate } from '@/core/navigation/navigationService';
import { useNoScreenCapture } from '@/core/platform/screenCapture';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { DepositRecord } from '@/wallet/history/DepositRecord';
import { useStatusData } from '@/wallet/useStatusData';
import { payOpen, promotionOptions } from './depositRules';
import type { PromotionOption } from './depositRules';
import { DispoitForm } from './DispoitForm';
import { ProxyPayBank } from './ProxyPayBank';

interface Opening {
  promotions: PromotionOption[];
  payOpen: boolean;
}

/** The deposit page: bank transfer, payment channels when open, the record and the help center. */
export function Disposit() {
  useNoScreenCapture('deposit');
  const { t } = useI18n();
  const statusData = useStatusData();
  // Both at once; the overlay stays until both have answered, whichever way.
  const { data: opening, status, refetch } = useServiceQuery<Opening>(['deposit.opening'], async (service) => {
    // allSettled waits for the slower call even when the other has already failed; Promise.all
    // would reject at the first failure and end the wait early.
    const [promotions, open] = await Promise.allSettled([service.serveGetDepositPromotion(), service.serveIsOpenProxyPayBank()]);
    // allSettled does not reject, so a failure is thrown again to make the query fail. When both
    // calls fail, the promotions reason is the one thrown.
    if (promotions.status === 'rejected') throw promotions.reason;
    if (open.status === 'rejected') throw open.reason;
    return { promotions: promotionOptions(promotions.value), payOpen: payOpen(open.value) };
  });

  const entries = useMemo<MenuEntry[]>(() => {
    // Hooks must run on every render, so the missing result is handled inside the memo and not by
    // an early return before it.
    if (!opening) return [];
    const list: MenuEntry[] = [
      { title: t('deposit.deposit'), icon: assetsPopup.despositMenu1, Component: DispoitForm, props: { promotions: opening.promotions } },
    ];
    // The order of pushes is the order of the list: with the flag on, Pay stands second of four
    // entries; otherwise there are three.
    if (opening.payOpen) {
      // "Pay" is the same word in every language.
      list.push({ title: 'Pay', icon: assetsPopup.despositMenu2, Component: ProxyPayBank, props: { promotions: opening.promotions } });
    }
    // The help entry carries an onClick and no Component, since it leaves for another screen.
    list.push(
      { title: t('deposit.transaction_record'), icon: assetsPopup.despositMenu3, Component: DepositRecord, props: { statusData } },
      { title: t('deposit.service'), icon: assetsPopup.despositMenu4, onClick: () => navigate('help_center', { category: 2 }) },
    );
    return list;
  }, [opening, t, statusData]);

  return (
    <View testID="deposit" style={styles.page}>
      {/* Nothing until both have answered; after a failure the frame's Back and a Retry. */}
      {opening ? (
        <DialogLayout title={t('hall.deposit')} dataSource={entries} />
      ) : status === 'failed' ? (
        <DialogLayout title={t('hall.deposit')} onRetry={() => void refetch()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
