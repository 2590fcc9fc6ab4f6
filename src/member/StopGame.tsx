/*
 * Asks once for the list of excluded games and turns each entry into a table row of display text.
 * The request carries no category, so nothing about the category open on the page reaches the
 * service.
 */
import { useMemo } from 'react';
import { JTable } from '@/components/JTable';
import { useI18n } from '@/core/i18n/useI18n';
import { useService } from '@/core/service/service';
import type { DisabledGameRecord } from '@/core/service/operations';
import { shown } from '@/core/format/format';
import { rebateYesNo } from './memberRules';
import { useDialogList } from './useDialogList';

/** The games excluded from the rebate. */
export function StopGame() {
  const { t } = useI18n();
  const service = useService();
  const lines = useDialogList<DisabledGameRecord>(() => service.serveQueryDisabledGameList());
  const columns = useMemo(
    () => [
      { label: t('washcode.game_gategory'), value: 'jg_gametype' },
      { label: t('washcode.belonging_platform'), value: 'jg_cs' },
      { label: t('washcode.is_washcode'), value: 'isrebate' },
    ],
    [t],
  );
  const rows = lines.map((l) => {
    // An entry that is null or not an object counts as an empty record: its game and platform
    // cells stay blank and the last cell reads "Yes".
    const rec = l && typeof l === 'object' ? l : {};
    return {
      jg_gametype: shown(rec.jg_gametype),
      jg_cs: shown(rec.jg_cs),
      isrebate: rebateYesNo(rec.isrebate),
    };
  });
  return <JTable testID="rebate.stopTable" transparent columns={columns} dataSource={rows} />;
}
