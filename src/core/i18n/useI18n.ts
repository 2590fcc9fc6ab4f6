import { atom, useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { setLanguageCache } from '@/core/storage/store';
import { currentLanguage, setTranslatorLanguage, translate } from './translator';
import type { TKey } from './translator';

export const i18nAtom = atom<{ lang: string }>({ lang: currentLanguage() });
i18nAtom.debugLabel = 'i18n_store';

export interface I18n {
  lang: string;
  t: (key: TKey) => string;
  setLang: (code: string) => void;
}

export function useI18n(): I18n {
  const [{ lang }, setCell] = useAtom(i18nAtom);
  // `lang` is a dependency so that every view using `t` draws again on a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const t = useCallback((key: TKey) => translate(key), [lang]);
  const setLang = useCallback(
    (code: string) => {
      setTranslatorLanguage(code);
      setCell({ lang: code });
      void setLanguageCache(code).catch(() => undefined);
    },
    [setCell],
  );
  return useMemo(() => ({ lang, t, setLang }), [lang, t, setLang]);
}
