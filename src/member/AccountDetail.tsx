/*
 * Shows one category's rebate section: the totals, a table with one row per line of the fetched
 * list, and a button that claims the rebate. The category in `type` runs through everything, from
 * the query key and both requests to the help tables and the history dialog. Data flows from the
 * list query into `record`, then through `washLineRow` into table rows, while the three summary
 * figures are read straight from `record`. A claim goes through `useMoneyOperation`, which is
 * handed the list's refetch so that new figures can take the same path. Only a failed first load
 * replaces the section with a Retry.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { JTable } from '@/components/JTable';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { PageRetry } from '@/components/PageRetry';
import { StyledButton4 } from '@/components/StyledButton4';
import type { TextButtonProps } from '@/components/StyledButtonBase';
import { TriggerDialog } from '@/components/TriggerDialog';
import { useFontSize } from '@/components/useFontSize';
import { RepeatConfirm } from '@/components/RepeatConfirm';
import { XImage } from '@/components/XImage';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsPopup } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { currencySuffix } from '@/core/layout/styles';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { useMoneyOperation } from '@/core/money/useMoneyOperation';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import type { WashCodeListRecord } from '@/core/service/operations';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { shown } from '@/core/format/format';
import { StopGame } from './StopGame';
import { useWashLineColumns } from './washColumns';
import { washLineRow } from './washRows';
import { VerificationCodeHistory } from './VerificationCodeHistory';
import { VerificationCodeProProtion } from './VerificationCodeProProtion';
import { VerificationCodeRebateList } from './VerificationCodeRebateList';

/** A rate column's label with the help picture that opens its table, as the table draws labels. */
function RateLabel({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  // The one `label` serves as the visible text, as the accessible name of the help picture and as
  // the title of the dialog it opens, so a changed translation reaches all three together.
  const head = useMyFzStyle(7, 1.5);
  return (
    <View style={styles.rateLabel}>
      <Text style={[styles.headText, head]}>{label}</Text>
      <TriggerDialog
        testID={testID}
        accessibilityLabel={label}
        trigger={<XImage source={assetsPopup.iconQuestion} width={px2dp2(12)} height={px2dp2(12)} />}
        title={label}
        maskClose={false}
      >
        {children}
      </TriggerDialog>
    </View>
  );
}

/**
 * Kept outside the component so that it is the same object on every render. A literal written in
 * place would be new each time, and the `useMemo` keyed on `record` would rebuild the rows at
 * every render before the first answer.
 */
const EMPTY_RECORD: WashCodeListRecord = { data: [] };

/** The rebate of one category: the bets not yet rebated per platform, and the claim. */
export function AccountDetail({ type }: { type: string }) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { sound } = useGlobalContext();
  // Until the first list comes there are no figures to show: a failure then offers a Retry; a
  // later failure keeps the figures shown.
  const list = useServiceQuery(['rebate', type], (svc) => svc.serveQueryWashCodeList({ gametype: type }));
  const record: WashCodeListRecord = list.data ?? EMPTY_RECORD;
  const openingFailed = list.status === 'failed' && list.data === undefined;

  // The claim moves whatever is claimable into the balance: the list and the header's balance are
  // read again however it ended (a lost answer may have been paid).
  const claimOp = useMoneyOperation({
    operation: 'rebate',
    // The request names the category and no amount: the figure shown beside the button is display
    // only and plays no part in what is sent.
    send: (svc) => svc.serveSubmitWashCode({ gametype: type }),
    onStart: () => void sound.button.play(),
    // Depends on the category alone, so two claims from the same section give the same value here
    // whatever amount is on show.
    same: () => type,
    reread: () => list.refetch(),
    successText: null,
    unknownText: t('money.rebate_unknown'),
  });
  // `submit` belongs to the button and `claimOp.question` to the `RepeatConfirm` at the end of the
  // section. Both must come from the same `claimOp`, or a question raised by a press would have no
  // dialog to show it.
  const claim = claimOp.submit;

  const rows = useMemo(
    () => record.data.map((line) => washLineRow(line, true)),
    [record],
  );

  // Memoised so that the column hook receives the same element from one render to the next while
  // the translation and the category stay the same.
  const percentRight = useMemo(
    () => (
      <RateLabel label={t('washcode.washcode_percent')} testID="rebate.percent">
        <VerificationCodeRebateList type={type} />
      </RateLabel>
    ),
    [t, type],
  );
  const extraRight = useMemo(
    () => (
      <RateLabel label={t('washcode.extra_percent')} testID="rebate.extra">
        <VerificationCodeProProtion type={type} />
      </RateLabel>
    ),
    [t, type],
  );
  // The percent label goes first and the extra label second. Both are elements of the same type,
  // so the compiler would not notice a swap that put each help table in the other's place.
  const columns = useWashLineColumns(percentRight, extraRight);
  // One size for the three gold texts. The white figures are nested inside two of them and set
  // only a colour, because a nested `Text` inherits the font size of its parent.
  const text = { fontSize: fs(7, 2) };

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, and an opening that fails first and succeeds after Retry passes through both
  // branches.
  if (openingFailed) {
    return (
      <View testID={`rebate.section.${type}`} style={styles.section}>
        <PageRetry onRetry={() => void list.refetch()} />
      </View>
    );
  }
  // Also drawn while the first list is still on its way; `rows` is then empty and `shown` is given
  // undefined for the totals.
  return (
    <View testID={`rebate.section.${type}`} style={styles.section}>
      <View style={styles.top}>
        <Text style={[styles.gold, text, styles.grow]} numberOfLines={1}>
          {`${t('washcode.total_bet')} — `}
          <Text
            testID="rebate.total"
            style={styles.white}
          >{`${currencySuffix} ${shown(record.allbet)}`}</Text>
        </Text>
        <View style={styles.buttons}>
          <TriggerDialog<TextButtonProps>
            Trigger={StyledButton4}
            TriggerProps={{ text: t('washcode.history'), testID: 'rebate.history' }}
            title={t('washcode.history')}
            maskClose={false}
          >
            <VerificationCodeHistory type={type} />
          </TriggerDialog>
          <TriggerDialog<TextButtonProps>
            Trigger={StyledButton4}
            TriggerProps={{
              text: t('washcode.disabled_game'),
              testID: 'rebate.disabled',
              style: styles.second,
            }}
            title={t('washcode.disabled_game')}
            maskClose={false}
          >
            <StopGame />
          </TriggerDialog>
        </View>
      </View>
      <JTable testID="rebate.table" columns={columns} dataSource={rows}>
        <LinearGradientLine />
        <View style={styles.bar}>
          <Text testID="rebate.last" style={[styles.gold, text, styles.grow]} numberOfLines={1}>
            {`${t('washcode.prev_get_time')}: ${shown(record.lastdate)}`}
          </Text>
          <Text style={[styles.gold, text, styles.amount]} numberOfLines={1}>
            {`${t('washcode.amount')}：`}
            <Text
              testID="rebate.amount"
              style={styles.white}
            >{`${currencySuffix} ${shown(record.backcash)}`}</Text>
          </Text>
          <StyledButton4
            testID="rebate.claim"
            text={t('washcode.manual_washcode')}
            onPress={() => void claim()}
          />
        </View>
      </JTable>
      <RepeatConfirm question={claimOp.question} />
    </View>
  );
}

/**
 * Horizontal distances use `px2dp` and vertical ones `px2dp2`. Both `rateLabel` and `headText` may
 * shrink, so a long label gives way inside its column and leaves room for the help picture.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(4) },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  second: { marginLeft: px2dp(6) },
  gold: { color: '#d4bc8c' },
  white: { color: '#fff' },
  rateLabel: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: px2dp(2),
  },
  headText: { flexShrink: 1, color: '#d4bc8c', textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp2(4),
  },
  amount: { marginHorizontal: px2dp(8) },
});
