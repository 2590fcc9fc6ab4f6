// A fresh module registry per test is reached with require only.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as TranslatorModule from './translator';
import type * as UseI18nModule from './useI18n';
import type * as RTL from '@testing-library/react-native';

// A fresh registry: the tables the suite's setup fetched are not in yet.
function fresh() {
  // Set inside the callback, which isolateModules runs before it returns; the `!` tells the type
  // checker so.
  let mods!: { tr: typeof TranslatorModule; hook: typeof UseI18nModule; rtl: typeof RTL };
  // All three come from one registry, so the hook shares its translator's tables and the renderer
  // shares the hook's copy of React.
  jest.isolateModules(() => {
    mods = {
      tr: require('./translator'),
      hook: require('./useI18n'),
      rtl: require('@testing-library/react-native/pure'),
    };
  });
  return mods;
}

describe('tables fetched on demand', () => {
  it('a language switches once its table is in; a later choice wins over a table still arriving', async () => {
    const { tr, hook, rtl } = fresh();
    expect(tr.languageReady('hi')).toBe(false);
    expect(tr.languageReady('en')).toBe(true);
    // A language without a table reads English at once.
    expect(tr.languageReady('fr')).toBe(true);

    const { result } = rtl.renderHook(() => hook.useI18n());
    // The Hindi table is not in, so setLang starts the fetch and leaves the atom alone until the
    // promise resolves.
    rtl.act(() => result.current.setLang('hi'));
    // Nothing half-switched while the table is on its way.
    expect(result.current.lang).toBe('en');
    expect(result.current.t('public.cancel')).toBe('Cancel');
    await rtl.waitFor(() => expect(result.current.lang).toBe('hi'));
    expect(result.current.t('public.cancel')).not.toBe('Cancel');

    rtl.act(() => result.current.setLang('ta'));
    rtl.act(() => result.current.setLang('en'));
    // Tamil is still being fetched, so this returns the promise setLang already waits on. Once it
    // resolves, the earlier callback has run and found that English was requested last.
    await rtl.act(() => tr.loadLanguage('ta'));
    expect(result.current.lang).toBe('en');
    expect(tr.currentLanguage()).toBe('en');
  });

  it('a table that fails to arrive leaves English and is fetched again next time', async () => {
    let fail = true;
    // doMock is not hoisted, so the factory can read `fail`. A factory that throws leaves no
    // module behind, and the next import runs it again.
    jest.doMock('./ta', () => {
      if (fail) throw new Error('chunk lost');
      return jest.requireActual('./ta');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { tr } = fresh();
      // Resolves despite the failure: the rejection handler warns and drops the entry in
      // `fetching`, which is what lets the next call fetch anew.
      await tr.loadLanguage('ta');
      expect(tr.languageReady('ta')).toBe(false);
      fail = false;
      await tr.loadLanguage('ta');
      expect(tr.languageReady('ta')).toBe(true);
      tr.setTranslatorLanguage('ta');
      expect(tr.translate('public.cancel')).not.toBe('Cancel');
    } finally {
      warn.mockRestore();
      jest.dontMock('./ta');
    }
  });
});
