import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { TableColumn } from '@/components/JTable';
import { useI18n } from '@/core/i18n/useI18n';

/** The five columns of a platform line, in order; `right` puts a view beside the two rate labels. */
export function useWashLineColumns(percentRight?: ReactNode, extraRight?: ReactNode): TableColumn[] {
  const { t } = useI18n();
  return useMemo(
    () => [
      { label: t('washcode.all_game'), value: 'bl_cs' },
      { label: t('washcode.game_washcode_number'), value: 'bl_bet' },
      { label: t('washcode.washcode_percent'), value: 'bl_backcomm', right: percentRight },
      { label: t('washcode.extra_percent'), value: 'bl_extracomm', right: extraRight },
      { label: t('washcode.amount'), value: 'bl_cash' },
    ],
    [t, percentRight, extraRight],
  );
}
