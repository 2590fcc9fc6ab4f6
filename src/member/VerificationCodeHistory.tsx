/*
 * Loads the claims of one category and shows them as a table whose last column opens a dialog for
 * the row's claim. The claim's id travels from the record through the row into the dialog's
 * content, which makes its own request when it is opened.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { JTable } from '@/components/JTable';
import type { TableColumn } from '@/components/JTable';
import { StyledButton4 } from '@/components/StyledButton4';
import type { TextButtonProps } from '@/components/StyledButtonBase';
import { TriggerDialog } from '@/components/TriggerDialog';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp2 } from '@/core/layout/scale';
import { useService } from '@/core/service/service';
import type { WashCodeClaimRecord } from '@/core/service/operations';
import { shown } from '@/core/format/format';
import { useDialogList } from './useDialogList';
import { VerificationCodeHistoryDetail } from './VerificationCodeHistoryDetail';

/**
 * `_id` keeps the id as delivered for the detail request, while `mr_id` is its text for display.
 * `_row` is the position in the list and numbers the button's test id.
 */
type ClaimRow = Record<string, unknown> & { _row: number; _id: unknown };

/** The member's claims of one category, each with a button to its detail. */
export function VerificationCodeHistory({ type }: { type: string }) {
  const { t } = useI18n();
  const service = useService();
  const claims = useDialogList<WashCodeClaimRecord>(() =>
    service.serveQueryWashCodeHistoryList({ gametype: type }),
  );
  const rows = useMemo<ClaimRow[]>(
    () =>
      claims.map((c, i) => {
        // An entry that is no object still gives a row, with blank cells and an undefined `_id`.
        const rec = c && typeof c === 'object' ? c : {};
        return {
          _row: i,
          _id: rec.mr_id,
          mr_id: shown(rec.mr_id),
          mr_date: shown(rec.mr_date),
          mr_bet: shown(rec.mr_bet),
          mr_commcash: shown(rec.mr_commcash),
        };
      }),
    [claims],
  );
  // The button takes what it needs from the row it is given, so the columns depend on `t` alone
  // and not on the claims.
  const columns = useMemo<TableColumn<ClaimRow>[]>(
    () => [
      { label: t('public.id'), value: 'mr_id' },
      { label: t('washcode.date'), value: 'mr_date' },
      { label: t('washcode.tumover'), value: 'mr_bet' },
      { label: t('washcode.amount'), value: 'mr_commcash' },
      {
        label: t('washcode.detail'),
        value: '_detail',
        // With `maskClose` off, a press beside the dialog leaves it open.
        render: (row) => (
          <TriggerDialog<TextButtonProps>
            Trigger={StyledButton4}
            TriggerProps={{
              text: t('washcode.detail'),
              testID: `rebate.detail.${row._row}`,
              style: styles.detail,
            }}
            title={t('washcode.detail')}
            maskClose={false}
          >
            <VerificationCodeHistoryDetail mrId={row._id} />
          </TriggerDialog>
        ),
      },
    ],
    [t],
  );
  return <JTable testID="rebate.historyTable" transparent columns={columns} dataSource={rows} />;
}

const styles = StyleSheet.create({
  detail: { margin: px2dp2(1), alignSelf: 'center' },
});
