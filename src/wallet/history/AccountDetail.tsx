/*
 * Shows the wallet statement for one period and one movement type. The `query` state is both the
 * key of the read and its parameters, so a changed filter starts a new read of three calls. The
 * rows stay in the read's own data, while `onData` copies the type list and the totals into state,
 * where they outlast a later read in which either fails. `choosePeriod` reaches back into the
 * read's data to empty the rows before it changes the query, and `chooseType` leaves them alone.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TableColumn } from '@/components/JTable';
import { StyledSelect } from '@/components/StyledSelect';
import type { SelectOption } from '@/components/StyledSelect';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { PageRetry } from '@/components/PageRetry';
import { ServiceError } from '@/core/service/binder';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { RecordTable } from './RecordTable';
import { useStatementPeriods } from './recordOptions';
import { shown } from '@/core/format/format';
import type { Row } from './recordRules';

export interface AccountDetailProps {
  testID?: string;
}

interface Query {
  time: number | string;
  credittype: number | string;
}

/**
 * Each entry holds the label's key, the field read from the totals record and the colour of the
 * figure. The order here is the order drawn, and the field also ends the figure's testID.
 */
const TOTALS: readonly [TKey, string, string][] = [
  ['info.deposit', 'depositorbet', '#3aaf2b'],
  ['info.promotion', 'discountorwin', '#bbae79'],
  ['info.withdraw', 'withdrawormemwin', '#c92f2f'],
  ['info.rebate', 'backcash', '#bbae79'],
  ['info.balance', 'mb_coincash', '#bbae79'],
];

/**
 * One of several answers read together: its value, or undefined when the service failed it (the
 * member was told). `needed` rethrows that failure; a fault of the code is rethrown always.
 */
function partOf<T>(settled: PromiseSettledResult<T>, needed = false): T | undefined {
  if (settled.status === 'fulfilled') return settled.value;
  // With `needed` left false, a ServiceError falls through to undefined, but a TypeError from the
  // same call is still thrown and fails the whole read.
  if (needed || !(settled.reason instanceof ServiceError)) throw settled.reason;
  return undefined;
}

/** The statement: every movement of the wallet in a period, by type, with its totals. */
export function AccountDetail({ testID = 'record.statement' }: AccountDetailProps) {
  const { t } = useI18n();
  const labelSize = useMyFzStyle(8, 2);
  const totalSize = useMyFzStyle(7, 2);
  const periods = useStatementPeriods();

  const [query, setQuery] = useState<Query>({ time: 2, credittype: '' });
  // Kept apart from `read.data` because an answer may carry undefined for either part, and the
  // last good value must then stay on screen.
  const [types, setTypes] = useState<Row[]>([]);
  const [totals, setTotals] = useState<Row>({});
  // The three go out at once. The rows are the table: their failure fails the read (a Retry at
  // the opening, the rows shown stay later); a failed type list or totals keeps what was shown.
  const read = useServiceQuery(
    ['statement', query],
    async (service) => {
      // `allSettled` does not reject when a call fails, so the other two answers survive. It also
      // waits for the slowest call, so the rows appear no sooner than the totals.
      const [typeList, rows, sums] = await Promise.allSettled([
        service.serveGetFinanceStatausData(),
        service.serveQueryAccountDetailData({ time: query.time, credittype: query.credittype }),
        service.serveGetUserTotalData({ time: query.time, credittype: query.credittype, pagetype: 1 }),
      ]);
      return { types: partOf(typeList), rows: partOf(rows, true) as Row[], totals: partOf(sums) };
    },
    {
      onData: (answer) => {
        // An empty list is truthy and does replace the types shown. Undefined, the mark of a
        // failed call, does not.
        if (answer.types) setTypes(answer.types);
        if (answer.totals) setTotals(answer.totals);
      },
    },
  );

  // Taken out of `read` so that `choosePeriod` can depend on the setter alone and not on the whole
  // result object.
  const setStatement = read.setData;

  // A row whose `credittype` is neither text nor number is left out, since that field becomes the
  // option's value and is sent back as the filter.
  const typeList = useMemo<SelectOption[]>(
    () => [
      { label: t('public.all_type'), value: '' },
      ...types
        .filter((r) => typeof r.credittype === 'string' || typeof r.credittype === 'number')
        .map((r) => ({ label: shown(r.credittitle), value: r.credittype as string | number })),
    ],
    [t, types],
  );

  const choosePeriod = useCallback(
    (option: SelectOption) => {
      // This has to come before the rows are emptied. Choosing the current period would otherwise
      // clear the table while the query, and so the read, stayed the same, and nothing would fill
      // it again.
      if (query.time === option.value) return;
      // A new period empties the rows at once; a new type keeps them until the answer.
      setStatement((now) => (now ? { ...now, rows: [] } : now));
      setQuery((now) => ({ ...now, time: option.value }));
    },
    [query.time, setStatement],
  );
  const chooseType = useCallback((option: SelectOption) => {
    // Handing back the same object makes React skip the update, so the chosen type starts no read.
    // Working from `now` also lets the callback do without dependencies.
    setQuery((now) => (now.credittype === option.value ? now : { ...now, credittype: option.value }));
  }, []);

  const columns = useMemo<TableColumn<Row>[]>(
    () => [
      { label: t('info.transaction_time'), value: 'cr_date' },
      { label: t('public.status'), value: 'cr_statu' },
      { label: t('info.debit'), value: 'cr_zc' },
      { label: t('info.credit'), value: 'cr_myr' },
      { label: t('info.balance'), value: 'cr_after' },
    ],
    [t],
  );

  // Retry needs both a failed read and no data at all. An answer whose rows were emptied is still
  // defined, so it draws an empty table with its totals.
  return (
    <View testID={testID} style={styles.wrap}>
      <View style={styles.filters}>
        <Text style={[styles.label, labelSize]} numberOfLines={1}>
          {t('public.time')}
        </Text>
        <StyledSelect testID={`${testID}.period`} dataSource={periods} value={query.time} onChange={choosePeriod} style={styles.period} />
        <View style={styles.spacer} />
        <Text style={[styles.label, labelSize]} numberOfLines={1}>
          {t('info.transaction_type')}
        </Text>
        <StyledSelect testID={`${testID}.type`} dataSource={typeList} value={query.credittype} onChange={chooseType} style={styles.type} />
      </View>
      {read.status === 'failed' && read.data === undefined ? (
        <PageRetry onRetry={() => void read.refetch()} />
      ) : (
        <RecordTable testID={`${testID}.table`} columns={columns} dataSource={read.data?.rows ?? []}>
          <View testID={`${testID}.totals`} style={styles.totals}>
            <Text style={[styles.total, totalSize]} numberOfLines={1}>
              {t('info.total')}
            </Text>
            {TOTALS.map(([key, field, color]) => (
              <Text key={field} testID={`${testID}.totals.${field}`} style={[styles.pair, totalSize]} numberOfLines={1}>
                {`${t(key)}: `}
                <Text style={{ color }}>{shown(totals[field])}</Text>
              </Text>
            ))}
          </View>
        </RecordTable>
      )}
    </View>
  );
}

/**
 * The `zIndex` of the filter row lifts it above the table that follows, so what a select draws
 * below the row is not covered. Horizontal sizes go through `px2dp` and vertical ones through
 * `px2dp2`.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  filters: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(5), zIndex: 10 },
  label: { color: '#d4bc8c', marginRight: px2dp(5), flexShrink: 1 },
  period: { width: px2dp(70) },
  // Wider than the 80 units first drawn: the "All" label of some languages is long.
  type: { width: px2dp(130) },
  spacer: { flex: 1, minWidth: px2dp(5) },
  totals: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: px2dp(6),
    paddingVertical: px2dp2(4),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#4e4a38',
  },
  total: { color: '#fff', marginRight: px2dp(8) },
  pair: { color: '#d4bc8c', marginRight: px2dp(8) },
});
