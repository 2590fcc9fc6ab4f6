import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { TableColumn } from '@/components/JTable';
import { useI18n } from '@/core/i18n/useI18n';

/**
 * The five columns of a platform line, in order. `percentRight` and `extraRight`, when given,
 * replace the two rate labels by views of their own (the label with its help picture), so that
 * a label that wraps keeps its picture beside it.
 */
export function useWashLineColumns(percentRight?: ReactNode, extraRight?: ReactNode): TableColumn[] {
  const { t } = useI18n();
  return useMemo(
    () => [
      { label: t('washcode.all_game'), value: 'bl_cs' },
      { label: t('washcode.game_washcode_number'), value: 'bl_bet' },
      percentRight
        ? { label: '', value: 'bl_backcomm', right: percentRight }
        : { label: t('washcode.washcode_percent'), value: 'bl_backcomm' },
      extraRight
        ? { label: '', value: 'bl_extracomm', right: extraRight }
        : { label: t('washcode.extra_percent'), value: 'bl_extracomm' },
      { label: t('washcode.amount'), value: 'bl_cash' },
    ],
    [t, percentRight, extraRight],
  );
}
