/*
 * Asks for the rebate rates of the given category and lists them by level and platform in a small
 * table. A rate may come as a number or as text and is a fraction either way: 0.015 reads "1.50 %"
 * and "0.02" reads "2.00 %".
 */
import { useMemo } from 'react';
import { JTableMini } from '@/components/JTableMini';
import { useI18n } from '@/core/i18n/useI18n';
import { useService } from '@/core/service/service';
import type { RebateRateRecord } from '@/core/service/operations';
import { fractionPercentText, shown } from '@/core/format/format';
import { useDialogList } from './useDialogList';

/** The rebate percentages of one category by VIP level and platform. */
export function VerificationCodeRebateList({ type }: { type: string }) {
  const { t } = useI18n();
  const service = useService();
  const lines = useDialogList<RebateRateRecord>(() => service.serveGetWashCodeRebateList({ gametype: type }));
  const columns = useMemo(
    () => [
      { label: t('washcode.vip_level'), value: 'ml_name' },
      { label: t('info.game_platform'), value: 'bc_cs' },
      { label: t('washcode.washcode_percent'), value: 'bc_comm' },
    ],
    [t],
  );
  const rows = lines.map((l) => {
    // Guards the field reads below against a null or non-object entry, which then yields an empty
    // record.
    const rec = l && typeof l === 'object' ? l : {};
    return {
      ml_name: shown(rec.ml_name),
      bc_cs: shown(rec.bc_cs),
      bc_comm: fractionPercentText(rec.bc_comm),
    };
  });
  return <JTableMini testID="rebate.rateTable" transparent columns={columns} dataSource={rows} />;
}
