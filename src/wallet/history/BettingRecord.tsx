import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TableColumn } from '@/components/JTable';
import { StyledSelect } from '@/components/StyledSelect';
import type { SelectOption } from '@/components/StyledSelect';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { useService } from '@/core/service/service';
import { useSetLoading } from '@/core/state/hooks';
import { RecordTable } from './RecordTable';
import { RecordTabs } from './RecordTabs';
import type { GameTab } from './recordOptions';
import { hasMorePages, readBetPage } from './recordRules';
import type { Row } from './recordRules';

export interface BettingRecordProps {
  platformList?: SelectOption[];
  periodList?: SelectOption[];
  testID?: string;
}

export const PAGE_SIZE = 100;

interface Query {
  time: number | string;
  gc_code: string;
  gametype: string;
}

/** The bets of a period, platform and game type, a page of 100 at a time as the member scrolls. */
export function BettingRecord({ platformList = [], periodList = [], testID = 'record.betting' }: BettingRecordProps) {
  const { t } = useI18n();
  const labelSize = useMyFzStyle(8, 2);
  const service = useService();
  const setLoading = useSetLoading();

  const [query, setQuery] = useState<Query>({ time: 2, gc_code: '', gametype: 'live' });
  const [rows, setRows] = useState<Row[]>([]);
  // Paging lives in refs: the scroll end reads them at once, not after a render.
  const pageindex = useRef(1);
  const count = useRef({ recordcount: 0, asked: 0 });
  const inFlight = useRef(false);
  const generation = useRef(0);

  const fetchPage = useCallback(
    (q: Query, page: number) => {
      const gen = generation.current;
      inFlight.current = true;
      setLoading(true);
      service
        .serveQueryGameAccountsData({ time: q.time, gc_code: q.gc_code, gametype: q.gametype, pageindex: page, pagesize: PAGE_SIZE })
        .then((answer) => {
          // A page of a query no longer shown is dropped.
          if (gen !== generation.current) return;
          const { rows: more, recordcount, asked } = readBetPage(answer);
          count.current = { recordcount, asked };
          setRows((now) => (more.length ? [...now, ...more] : now));
        })
        .catch(() => {
          // Already told; what is shown stays, and the same page may be asked again at the end.
          if (gen === generation.current) pageindex.current = Math.max(1, page - 1);
        })
        .finally(() => {
          // A newer query has its own overlay and its own guard.
          if (gen !== generation.current) return;
          inFlight.current = false;
          setLoading(false);
        });
    },
    [service, setLoading],
  );

  useEffect(() => {
    generation.current += 1;
    pageindex.current = 1;
    count.current = { recordcount: 0, asked: 0 };
    fetchPage(query, 1);
  }, [fetchPage, query]);

  useEffect(
    () => () => {
      generation.current += 1;
      inFlight.current = false;
      setLoading(false);
    },
    [setLoading],
  );

  const onScrollEnd = useCallback(() => {
    if (inFlight.current) return;
    if (!hasMorePages(count.current.recordcount, count.current.asked)) return;
    pageindex.current += 1;
    fetchPage(query, pageindex.current);
  }, [fetchPage, query]);

  // A new period, platform or game type empties the list at once; the same choice changes nothing.
  const change = useCallback(
    <K extends keyof Query>(field: K, value: Query[K]) => {
      if (query[field] === value) return;
      // Pages still coming for the old query are dropped from now on.
      generation.current += 1;
      setRows([]);
      setQuery((now) => ({ ...now, [field]: value }));
    },
    [query],
  );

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
      <RecordTable testID={`${testID}.table`} columns={columns} dataSource={rows} onScrollEnd={onScrollEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  filters: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(5), zIndex: 10 },
  label: { color: '#d4bc8c', marginRight: px2dp(5), flexShrink: 1 },
  period: { width: px2dp(70) },
  // Wider than the 80 units first drawn: the "All" label of some languages is long.
  platform: { width: px2dp(100) },
  spacer: { flex: 1, minWidth: px2dp(5) },
});
