import { useMemo } from 'react';
import type { SelectOption } from '@/components/StyledSelect';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';

const STATUS: readonly [TKey, number][] = [
  ['public.all_status', 0],
  ['history.deposit_pending', 1],
  ['history.deposit_success', 2],
  ['history.deposit_fail', 3],
];

/** The status list of deposits and withdrawals, labelled in the current language. */
export function useStatusData(): SelectOption[] {
  const { t } = useI18n();
  // `t` changes with the language, so the labels follow it.
  return useMemo(() => STATUS.map(([key, value]) => ({ label: t(key), value })), [t]);
}
