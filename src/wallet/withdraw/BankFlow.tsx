/*
 * Draws the turnover page from one query whose answer feeds three parts: the demand still open,
 * the five figures by kind of game, and the table of rows. Until the answer arrives an empty
 * detail takes its place, so the whole layout is there at once with a demand of 0 and no rows. The
 * dialog of disabled games does not depend on that answer: it gets a constant empty list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { JTable } from '@/components/JTable';
import type { TableColumn, TableRecord } from '@/components/JTable';
import { StyledButton4 } from '@/components/StyledButton4';
import type { StyledButton4Props } from '@/components/StyledButton4';
import { TriggerDialog } from '@/components/TriggerDialog';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import type { WithdrawDetailRecord } from '@/core/service/operations';
import { EntryFrame } from './EntryFrame';
import { shown } from '@/core/format/format';
import { turnoverColor } from './withdrawRules';
import { FitText } from '@/components/FitText';

/**
 * Each pair joins a label key to the field of the detail record that holds its figure. The literal
 * names let the compiler check detail[name]; they also serve as React keys and test IDs, so 'live'
 * gives flow.figure.live. The order here is the order on screen.
 */
const FIGURES: [TKey, 'live' | 'slot' | 'fish' | 'sport' | 'table'][] = [
  ['withdraw.live_bet', 'live'],
  ['withdraw.slots_bet', 'slot'],
  ['withdraw.fishing_bet', 'fish'],
  ['withdraw.sports_bet', 'sport'],
  ['withdraw.table_bet', 'table'],
];

/**
 * Kept outside the component so that each render hands the table the same array, not a new one.
 */
const NO_ROWS: TableRecord[] = [];

/** The turnover still demanded, the turnover made by kind of game, and its rows. */
export function BankFlow() {
  const { t } = useI18n();
  const fs = useFontSize();
  const { data } = useServiceQuery(['withdrawDetail'], (service) => service.serveQueryWithdrawDetailData());
  // The fallback carries an empty data array because the table below reads detail.data without a
  // check.
  const detail: WithdrawDetailRecord = data ?? { data: [] };

  // Only null and undefined become 0. A negative demand passes through unchanged, and
  // turnoverColor picks the colour by this number: -250 is drawn in red.
  const figure = detail.isachieve ?? 0;
  // Each value names the field of a row that fills the column; a row with slot, Fortune Reels, LRS
  // and a wl_bet of 20 reads in just that order. Built during render, so the headings follow the
  // language.
  const columns: TableColumn[] = [
    { label: t('withdraw.type'), value: 'wl_gametype' },
    { label: t('withdraw.join_game'), value: 'wl_gamename' },
    { label: t('info.game_platform'), value: 'wl_gamecs' },
    { label: t('withdraw.actual_tumover'), value: 'wl_bet' },
  ];
  // Nothing says where the disabled games come from: the dialog shows its headings only.
  const disabledColumns: TableColumn[] = [
    { label: t('withdraw.game_name'), value: 'name' },
    { label: t('withdraw.game_gategory'), value: 'category' },
    { label: t('withdraw.belonging_platform'), value: 'platform' },
    { label: t('withdraw.is_washcode'), value: 'washcode' },
  ];

  // The demand sits in a Text nested in its label, so the colour applies to the number alone while
  // both share one line. With maskClose off, a press beside the dialog leaves it open.
  return (
    <EntryFrame testID="flow">
      <View style={styles.line}>
        <Text style={[styles.white, { fontSize: fs(8, 2) }]} numberOfLines={1}>
          {`${t('withdraw.tumover_demand')} - `}
          <Text testID="flow.required" style={{ color: turnoverColor(figure) }}>
            {shown(figure)}
          </Text>
        </Text>
        <TriggerDialog<StyledButton4Props>
          Trigger={StyledButton4}
          TriggerProps={{ testID: 'flow.disabled', text: t('withdraw.disabled_game') }}
          title={t('withdraw.disabled_game')}
          maskClose={false}
        >
          <View style={styles.dialogBody}>
            <JTable testID="flow.disabledTable" transparent columns={disabledColumns} dataSource={NO_ROWS} />
          </View>
        </TriggerDialog>
      </View>
      <View style={styles.box}>
        <Text style={[styles.boxTitle, { fontSize: fs(7, 2) }]}>{t('withdraw.actual_tumover')}</Text>
        <View style={styles.figures}>
          {FIGURES.map(([key, name]) => (
            <View key={name} style={styles.figure}>
              <FitText style={styles.grey} fontSize={fs(6.5, 1.5)}>
                {t(key)}
              </FitText>
              <Text
                testID={`flow.figure.${name}`}
                style={[styles.gold, { fontSize: fs(8, 2) }]}
                numberOfLines={1}
              >
                {shown(detail[name])}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.table}>
        <JTable testID="flow.table" columns={columns} dataSource={detail.data} />
      </View>
    </EntryFrame>
  );
}

/**
 * The five figures share the row equally through flex: 1, whatever their length. The demand line
 * may shrink, so a long translation gives way to the button beside it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: px2dp2(4),
  },
  white: { color: '#fff', flexShrink: 1 },
  grey: { color: '#bbb' },
  gold: { color: '#f3d371', fontWeight: 'bold', marginTop: px2dp2(2) },
  box: {
    borderWidth: 1,
    borderColor: '#5c5a45',
    borderRadius: px2dp2(5),
    paddingVertical: px2dp2(4),
    paddingHorizontal: px2dp(8),
    marginBottom: px2dp2(5),
  },
  boxTitle: { color: '#d4bc8c', marginBottom: px2dp2(3) },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: px2dp(2) },
  // A long table scrolls inside the page instead of running past its foot.
  table: { flex: 1, minHeight: 0, overflow: 'hidden' },
  dialogBody: { flex: 1, padding: px2dp2(6) },
});
