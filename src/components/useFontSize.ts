import { useCallback } from 'react';
import { useI18n } from '@/core/i18n/useI18n';
import { fontSizeFor } from '@/core/layout/scale';

/** Font sizes under the current language (reduced only under "my"); follows a language change. */
export function useFontSize(): (size: number, reduction?: number) => number {
  const { lang } = useI18n();
  return useCallback((size: number, reduction?: number) => fontSizeFor(lang, size, reduction), [lang]);
}
