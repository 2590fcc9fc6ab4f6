import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogLayout } from '@/components/DialogLayout';
import type { MenuEntry } from '@/components/DialogLayout';
import type { SelectOption } from '@/components/StyledSelect';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsPopup } from '@/core/layout/images';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { useStatusData } from '../useStatusData';
import { AccountDetail } from './AccountDetail';
import { BettingRecord } from './BettingRecord';
import { ComingSoonBox } from './ComingSoonBox';
import { DepositRecord } from './DepositRecord';
import { PersonalReport } from './PersonalReport';
import { WithdrawRecord } from './WithdrawRecord';
import { usePeriodList } from './recordOptions';
import type { Row } from './recordRules';
import { useNoScreenCapture } from '@/core/platform/screenCapture';

/** The history page: the member's records and the report, one entry each. */
export function History() {
  useNoScreenCapture('records');
  const { t } = useI18n();
  const statusData = useStatusData();
  const periodList = usePeriodList();
  // Empty (no "All" either) until the platforms arrive.
  const [platforms, setPlatforms] = useState<Row[] | null>(null);

  // Without the overlay: the first entry has its own.
  useServiceQuery(['platforms'], (s) => s.serveQueryGameTypeListForAccounts(), {
    overlay: false,
    onData: setPlatforms,
  });

  const platformList = useMemo<SelectOption[]>(() => {
    if (!platforms) return [];
    const codes = platforms.map((r) => r.gc_code).filter((c): c is string => typeof c === 'string' && c !== '');
    return [{ label: t('public.all'), value: '' }, ...codes.map((c) => ({ label: c, value: c }))];
  }, [platforms, t]);

  const entries = useMemo<MenuEntry[]>(
    () => [
      { title: t('history.deposit_record'), icon: assetsPopup.historyIcon1, Component: DepositRecord, props: { statusData } },
      { title: t('history.withdraw_record'), icon: assetsPopup.historyIcon2, Component: WithdrawRecord, props: { statusData } },
      { title: t('info.betting'), icon: assetsPopup.pcMenu2, Component: BettingRecord, props: { platformList, periodList } },
      { title: t('info.account_detail'), icon: assetsPopup.pcMenu3, Component: AccountDetail },
      { title: t('info.user_report'), icon: assetsPopup.pcMenu4, Component: PersonalReport, props: { periodList } },
      { title: t('history.join_activity'), icon: assetsPopup.historyIcon3, Component: ComingSoonBox },
    ],
    [periodList, platformList, statusData, t],
  );

  return (
    // Pinned to the screen: on the web the route's card grows with its content, and the record
    // lists must scroll inside the page, not make it as tall as all their rows.
    <View testID="history" style={StyleSheet.absoluteFill}>
      <DialogLayout title={t('hall.history')} dataSource={entries} />
    </View>
  );
}
