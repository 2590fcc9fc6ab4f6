/*
 * Asks for the extra ratios of the given category and shows each amount beside its ratio in a
 * small table. Ratios arrive as fractions and are written as percents, so 0.001 becomes "0.10 %".
 */
import { useMemo } from 'react';
import { JTableMini } from '@/components/JTableMini';
import { useI18n } from '@/core/i18n/useI18n';
import { useService } from '@/core/service/service';
import type { ExtraRatioRecord } from '@/core/service/operations';
import { fractionPercentText, shown } from '@/core/format/format';
import { useDialogList } from './useDialogList';

/** The extra ratios of one category by rebate amount. */
export function VerificationCodeProProtion({ type }: { type: string }) {
  const { t } = useI18n();
  const service = useService();
  const lines = useDialogList<ExtraRatioRecord>(() =>
    service.serveQueryWashCodeAdditionalRatioList({ gametype: type }),
  );
  const columns = useMemo(
    () => [
      { label: t('washcode.code_amount'), value: 'er_bet' },
      { label: t('washcode.extra_percent'), value: 'er_extracomm' },
    ],
    [t],
  );
  const rows = lines.map((l) => {
    // A null or non-object entry becomes an empty record, so reading its fields cannot throw and
    // the row is still shown.
    const rec = l && typeof l === 'object' ? l : {};
    return { er_bet: shown(rec.er_bet), er_extracomm: fractionPercentText(rec.er_extracomm) };
  });
  return <JTableMini testID="rebate.extraTable" transparent columns={columns} dataSource={rows} />;
}
