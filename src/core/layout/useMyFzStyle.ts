import { useMemo } from 'react';
import { useI18n } from '@/core/i18n/useI18n';
import { fontSizeFor } from './scale';

/** A font size for the current language, as a number. */
export function useMyFzStyle2(size: number, reduction = 4): number {
  const { lang } = useI18n();
  return fontSizeFor(lang, size, reduction);
}

/** A font size for the current language, as a ready style. */
export function useMyFzStyle(size: number, reduction = 4): { fontSize: number } {
  const fontSize = useMyFzStyle2(size, reduction);
  return useMemo(() => ({ fontSize }), [fontSize]);
}
