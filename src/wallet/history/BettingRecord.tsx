/*
 * Lists bets under three filters that feed one paged read. The filters live in a single `query`
 * object which is part of the read's key, so changing one of them begins a new list at page 1.
 * `useServicePages` supplies the page number, and each answer says whether another page follows.
 * Reaching the end of the table calls `loadMore`, which carries the same filters on to the next
 * page.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TableColumn } from '@/components/JTable';
import { StyledSelect } from '@/components/StyledSelect';
import type { SelectOption } from '@/components/StyledSelect';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { PageRetry } from '@/components/PageRetry';
import { useServicePages } from '@/core/query/useServicePages';
import { RecordTable } from './RecordTable';
import { RecordTabs } from './RecordTabs';
import type { GameTab } from './recordOptions';
import { hasMorePages, readBetPage } from './recordRules';
import type { Row } from './recordRules';

/**
 * Both lists default to empty, so the bets can be asked for before, or without, the choices having
 * arrived.
 */
export interface BettingRecordProps {
  platformList?: SelectOption[];
  periodList?: SelectOption[];
  testID?: string;
}

export const PAGE_SIZE = 100;

interface Query {
  time: number | string;
  gc_code: string;
  /**
   * One tab may stand for several types joined by a comma, such as `table,arcade`.
   */
  gametype: string;
}

/** The bets of a period, platform and game type, a page of 100 at a time as the member scrolls. */
export function BettingRecord({ platformList = [], periodList = [], testID = 'record.betting' }: BettingRecordProps) {
  const { t } = useI18n();
  const labelSize = useMyFzStyle(8, 2);
  const [query, setQuery] = useState<Query>({ time: 2, gc_code: '', gametype: 'live' });
  const pages = useServicePages<Row>(['bets', query], async (service, page) => {
    const answer = await service.serveQueryGameAccountsData({
      time: query.time,
      gc_code: query.gc_code,
      gametype: query.gametype,
      pageindex: page,
      pagesize: PAGE_SIZE,
    });
    // Whether to go on rests on the counts in the answer, not on how many rows came. With 250
    // bets, pages 1 and 2 cover 100 and 200, so more follows; page 3 covers 300 and ends the list.
    const { rows, recordcount, asked } = readBetPage(answer);
    return { rows, more: hasMorePages(recordcount, asked) };
  });

  // A new period, platform or game type empties the list at once; the same choice changes nothing.
  const change = useCallback(<K extends keyof Query>(field: K, value: Query[K]) => {
    // The comparison is strict, so for `time` the number 2 and the text '2' count as different
    // choices and would start a new list.
    setQuery((now) => (now[field] === value ? now : { ...now, [field]: value }));
  }, []);

  const columns = useMemo<TableColumn<Row>[]>(
    () => [
      { label: t('info.bet_time'), value: 'wl_date' },
      { label: t('info.game_platform'), value: 'wl_gamecs' },
      { label: t('washcode.game_name'), value: 'wl_gamename' },
      { label: t('info.bet_amount'), value: 'wl_bet' },
      { label: t('info.bet_result'), value: 'wl_win' },
    ],
    [t],
  );

  // The platform's value is turned into text before `change` because `Query` holds it as a string
  // and compares it strictly. Retry appears just when no rows are held; after a later page fails
  // the table stays, and reaching its end asks again.
  return (
    <View testID={testID} style={styles.wrap}>
      <View style={styles.filters}>
        <Text style={[styles.label, labelSize]} numberOfLines={1}>
          {t('public.time')}
        </Text>
        <StyledSelect
          testID={`${testID}.period`}
          dataSource={periodList}
          value={query.time}
          onChange={(o) => change('time', o.value)}
          style={styles.period}
        />
        <View style={styles.spacer} />
        <Text style={[styles.label, labelSize]} numberOfLines={1}>
          {t('info.game_platform')}
        </Text>
        <StyledSelect
          testID={`${testID}.platform`}
          dataSource={platformList}
          value={query.gc_code}
          onChange={(o) => change('gc_code', String(o.value))}
          style={styles.platform}
        />
      </View>
      <RecordTabs onChange={(tab: GameTab) => change('gametype', tab.value)} />
      {pages.status === 'failed' && pages.rows.length === 0 ? (
        <PageRetry onRetry={pages.retry} />
      ) : (
        <RecordTable testID={`${testID}.table`} columns={columns} dataSource={pages.rows} onScrollEnd={pages.loadMore} />
      )}
    </View>
  );
}

/**
 * The `zIndex` keeps the filter row above the tabs and the table, which come later and would
 * otherwise be drawn over an open select.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  filters: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(5), zIndex: 10 },
  label: { color: '#d4bc8c', marginRight: px2dp(5), flexShrink: 1 },
  period: { width: px2dp(70) },
  // Wider than the 80 units first drawn: the "All" label of some languages is long.
  platform: { width: px2dp(100) },
  spacer: { flex: 1, minWidth: px2dp(5) },
});
