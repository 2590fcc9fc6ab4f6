/*
 * Shows four totals for one period and one game type, with the two filters above them. The period
 * select and the game tabs both write through change into a single query state, which is part of
 * the service query's key as well as the source of its arguments. The answer's fields then pass
 * through figure into the box: three side by side and the profit below. The tabs keep their own
 * chosen state, so the starting query here has to match the tab they select at start.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { StyledSelect } from '@/components/StyledSelect';
import type { SelectOption } from '@/components/StyledSelect';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { PageRetry } from '@/components/PageRetry';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { RecordTabs } from './RecordTabs';
import { shown } from '@/core/format/format';

export interface PersonalReportProps {
  periodList?: SelectOption[];
  testID?: string;
}

/**
 * The two filters as one value, so that a change of either gives a new query key.
 */
interface Query {
  time: number | string;
  gametype: string;
}

/**
 * Label key and answer field of the three figures in the upper row, drawn in this order. The field
 * also serves as React key and as testID ending, so it must be unique.
 */
const FIGURES: readonly [TKey, string][] = [
  ['info.valid_bet_total', 'depositorbet'],
  ['info.payout_total', 'discountorwin'],
  ['info.rebate_total', 'backcash'],
];

/** The member's totals of a period and game type, as the service adds them up. */
export function PersonalReport({ periodList = [], testID = 'record.report' }: PersonalReportProps) {
  const { t } = useI18n();
  const labelSize = useMyFzStyle(8, 2);
  const figureLabel = useMyFzStyle(8, 2);
  const figureSize = useMyFzStyle(11, 2);
  // RecordTabs does not call onChange for the tab it selects at start, so 'live' must equal the
  // value of the first entry in GAME_TABS. The time 2 is the code of info.today in usePeriodList.
  const [query, setQuery] = useState<Query>({ time: 2, gametype: 'live' });
  // No figures until the first answer; a later failure keeps the figures shown.
  const read = useServiceQuery(['report', query], (service) =>
    service.serveGetUserTotalData({ time: query.time, gametype: query.gametype, pagetype: 2 }),
  );
  // Undefined until an answer has arrived, which both figure and the retry condition below rely
  // on.
  const totals = read.data;

  // Returns the same object when the value is already set, so choosing 'live' again while 'live'
  // is shown changes neither the state nor the query key. The type parameter ties the value to its
  // field, and the updater form keeps the other filter's latest choice.
  const change = useCallback(<K extends keyof Query>(field: K, value: Query[K]) => {
    setQuery((now) => (now[field] === value ? now : { ...now, [field]: value }));
  }, []);

  // Gives empty text while there are no totals, so the box keeps its labels during the first wait
  // instead of showing zeros.
  const figure = (field: string) => (totals ? shown(totals[field]) : '');

  // The retry replaces only the box, and only when the read failed with nothing to show; the
  // filters stay usable above it.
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
      </View>
      <RecordTabs onChange={(tab) => change('gametype', tab.value)} />
      {read.status === 'failed' && totals === undefined ? (
        <PageRetry onRetry={() => void read.refetch()} />
      ) : (
        <View testID={`${testID}.totals`} style={styles.box}>
          <View style={styles.figures}>
            {FIGURES.map(([key, field], i) => (
              <View key={field} style={styles.figureRow}>
                {i > 0 ? <LinearGradientLine vertical /> : null}
                <View style={styles.figure}>
                  <Text style={[styles.figureLabel, figureLabel]} numberOfLines={2}>
                    {t(key)}
                  </Text>
                  <Text testID={`${testID}.${field}`} style={[styles.value, figureSize]} numberOfLines={1}>
                    {figure(field)}
                  </Text>
                </View>
              </View>
            ))}
          </View>
          <LinearGradientLine />
          <View style={styles.profit}>
            <Text style={[styles.figureLabel, figureLabel]} numberOfLines={1}>
              {`${t('info.profit_total')}      `}
              <Text testID={`${testID}.withdrawormemwin`} style={[styles.green, figureSize]}>
                {figure('withdrawormemwin')}
              </Text>
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The zIndex lifts the filter row over the tabs and the box, which are drawn after it. Flex 2
 * against 1 gives the three figures twice the height of the profit.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  filters: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(5), zIndex: 10 },
  label: { color: '#d4bc8c', marginRight: px2dp(5) },
  period: { width: px2dp(70) },
  box: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#4e4a38',
    borderRadius: px2dp2(5),
    backgroundColor: '#0b0a06',
    overflow: 'hidden',
  },
  figures: { flex: 2, flexDirection: 'row' },
  figureRow: { flex: 1, flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2dp(4) },
  figureLabel: { color: '#d4bc8c', textAlign: 'center' },
  value: { color: '#fff', marginTop: px2dp2(6) },
  profit: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  green: { color: '#3aaf2b' },
});
