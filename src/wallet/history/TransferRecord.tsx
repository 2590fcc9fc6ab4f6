import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateDialog } from '@/components/DateDialog';
import type { TableColumn } from '@/components/JTable';
import { StyledSelect } from '@/components/StyledSelect';
import type { SelectOption } from '@/components/StyledSelect';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { PageRetry } from '@/components/PageRetry';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { useAtomBaseValue } from '@/core/state/hooks';
import { useStatusData } from '../useStatusData';
import { RecordTable } from './RecordTable';
import { statusText } from './recordRules';
import type { Row } from './recordRules';

export interface TransferRecordProps {
  kind: 'deposit' | 'withdraw';
  /** The status list; the record makes its own when none is given. */
  statusData?: SelectOption[];
  testID: string;
}

const LOOK: Record<TransferRecordProps['kind'], { label: TKey; method: TKey; overlay: boolean }> = {
  // The deposit record covers the page while it waits; the withdraw record does not.
  deposit: { label: 'public.status', method: 'history.payment_way', overlay: true },
  withdraw: { label: 'history.status', method: 'history.withdraw_way', overlay: false },
};

/** The deposit or withdraw record: a status choice, a date range, and every row the service answers. */
export function TransferRecord({ kind, statusData, testID }: TransferRecordProps) {
  const { t } = useI18n();
  const labelSize = useMyFzStyle(8, 2);
  const base = useAtomBaseValue();
  const ownStatus = useStatusData();
  const statusList = statusData ?? ownStatus;
  const look = LOOK[kind];

  const [status, setStatus] = useState<number | string>(0);
  const [dates, setDates] = useState({ starttime: '', endtime: '' });

  // The session of `base` only when it holds one: an empty value would replace the stored session's.
  const { token: baseToken, uidi: baseUidi } = base;
  const query = useMemo(
    () => ({
      ...(typeof baseToken === 'string' && baseToken !== '' ? { token1: baseToken } : {}),
      ...(baseUidi != null && baseUidi !== '' ? { uidi: baseUidi } : {}),
      starttime: dates.starttime,
      endtime: dates.endtime,
      credittype: kind,
      wallettype: 'cash',
      status,
    }),
    [baseToken, baseUidi, dates, kind, status],
  );

  // Only the answer to the query now shown counts; after a failure the rows shown stay.
  const read = useServiceQuery(['transfers', query], (service) => service.serveQueryDespositWithdrawRecord(query), {
    overlay: look.overlay,
  });

  const columns = useMemo<TableColumn<Row>[]>(
    () => [
      { label: t('history.timer'), value: 'cr_date' },
      { label: t('history.amount'), value: 'cr_myr' },
      { label: t(look.method), value: 'cr_wallettype' },
      { label: t('history.status'), value: 'cr_statu', render: (r) => statusText(r.cr_statu, statusList) },
    ],
    [look.method, statusList, t],
  );

  const chooseStatus = useCallback((option: SelectOption) => setStatus((now) => (now === option.value ? now : option.value)), []);
  const chooseDates = useCallback(
    (starttime: string, endtime: string) =>
      setDates((now) => (now.starttime === starttime && now.endtime === endtime ? now : { starttime, endtime })),
    [],
  );

  return (
    <View testID={testID} style={styles.wrap}>
      <View style={styles.filters}>
        <Text style={[styles.label, labelSize]} numberOfLines={1}>
          {t(look.label)}
        </Text>
        <StyledSelect testID={`${testID}.status`} dataSource={statusList} value={status} onChange={chooseStatus} style={styles.select} />
        <View style={styles.spacer} />
        <DateDialog testID={`${testID}.dates`} onSubmit={chooseDates} />
      </View>
      {read.status === 'failed' && read.data === undefined ? (
        <PageRetry onRetry={() => void read.refetch()} />
      ) : (
        <RecordTable testID={`${testID}.table`} columns={columns} dataSource={read.data ?? []} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  filters: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(5), zIndex: 10 },
  label: { color: '#d4bc8c', marginRight: px2dp(5) },
  // Wide enough for the longest status label of every language.
  select: { width: px2dp(150) },
  spacer: { flex: 1 },
});
