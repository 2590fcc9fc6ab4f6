import { atom, useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { setLanguageCache } from '@/core/storage/store';
import { currentLanguage, languageReady, loadLanguage, setTranslatorLanguage, translate } from './translator';
import type { TKey } from './translator';

export const i18nAtom = atom<{ lang: string }>({ lang: currentLanguage() });
i18nAtom.debugLabel = 'i18n_store';

export interface I18n {
  lang: string;
  t: (key: TKey) => string;
  setLang: (code: string) => void;
}

// The language last asked for: a table that arrives after the member chose another is not applied.
let requested: string | null = null;

export function useI18n(): I18n {
  const [{ lang }, setCell] = useAtom(i18nAtom);
  // `lang` is a dependency so that every view using `t` draws again on a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const t = useCallback((key: TKey) => translate(key), [lang]);
  const setLang = useCallback(
    (code: string) => {
      requested = code;
      const apply = () => {
        if (requested !== code) return;
        setTranslatorLanguage(code);
        setCell({ lang: code });
      };
      // A table fetched already switches at once; otherwise the screen keeps its language until
      // the table is in, rather than showing keys or a mix.
      if (languageReady(code)) apply();
      else void loadLanguage(code).then(apply);
      void setLanguageCache(code).catch(() => undefined);
    },
    [setCell],
  );
  return useMemo(() => ({ lang, t, setLang }), [lang, t, setLang]);
}
