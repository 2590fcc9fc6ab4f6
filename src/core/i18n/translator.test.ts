/*
 * Checks how a key becomes text: the current language's table first, then English, then the key
 * itself, with a warning where a table lacks the key. The current language and the set of keys
 * already reported live in the translator module and outlast a test, so tests that use the shared
 * copy set their language first. The Tamil cases need the Tamil table already in, because a
 * language without a loaded table reads English and logs nothing.
 */
import { setTranslatorLanguage, translate } from './translator';

// Tamil without one key, as a translator's slip would leave it.
jest.mock('./ta', () => {
  const actual = jest.requireActual('./ta');
  const real = actual.default ?? actual;
  // Builds a new `public` section without `prompt` and leaves the real table untouched. The result
  // goes under `default`, which is where loadLanguage reads a table from.
  const publicRest = Object.fromEntries(Object.entries(real.public).filter(([k]) => k !== 'prompt'));
  return { __esModule: true, default: { ...real, public: publicRest } };
});

describe('a key missing from a table', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The first lookup records `ta:public.prompt` as reported, so the second stays silent. That
  // record is never cleared, so another test in this file expecting a warning needs a different
  // language or key.
  it('is logged once with the lookup, and reads the English text meanwhile', () => {
    setTranslatorLanguage('ta');
    expect(translate('public.prompt')).toBe('Prompt');
    expect(translate('public.prompt')).toBe('Prompt');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toBe('i18n.t => error');
    expect(warn.mock.calls[0]![1]).toBe('public.prompt');
  });

  it('unknown everywhere yields the key itself, logged once', () => {
    setTranslatorLanguage('en');
    expect(translate('public.nothing_here')).toBe('public.nothing_here');
    translate('public.nothing_here');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keys every table holds, and languages without a table, log nothing', () => {
    setTranslatorLanguage('ta');
    expect(translate('public.cancel')).not.toBe('Cancel');
    setTranslatorLanguage('fr');
    expect(translate('public.cancel')).toBe('Cancel');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('lookup', () => {
  it.each([
    ['hi', 'hi'],
    ['fr', 'fr'],
  ])('starts in the device language %s, reading English until a table is in', (device, lang) => {
    // The translator reads the device language once, as it loads, so the mock has to be in place
    // before the require. The new copy holds the English table alone, hence "Cancel" even under
    // Hindi.
    jest.isolateModules(() => {
      jest.doMock('./deviceLanguage', () => ({ deviceLanguage: () => device }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const tr = require('./translator') as typeof import('./translator');
      expect(tr.currentLanguage()).toBe(lang);
      expect(tr.translate('public.cancel')).toBe('Cancel');
      jest.dontMock('./deviceLanguage');
    });
  });

  it('takes keys and texts as they stand: no plural suffixes, no placeholders filled', () => {
    setTranslatorLanguage('en');
    expect(translate('hall.game_other')).toBe('Arcade Game');
    expect(translate('extras.reminder_minutes')).toBe('{{n}} minutes');
  });

  // In turn: no dot, an empty key after the dot, an empty section before it, and a name found only
  // on the prototype, which the own-field check turns down.
  it.each(['auth', 'auth.', '.login', 'auth.constructor'])(
    'a malformed or inherited key %s yields itself',
    (key) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      setTranslatorLanguage('en');
      expect(translate(key)).toBe(key);
      warn.mockRestore();
    },
  );

  it('a lookup that fails outright logs and yields the key', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A number has no indexOf, so the lookup throws inside translate's try; the catch logs the
    // error and hands the same value back.
    const key = 42 as unknown as string;
    expect(translate(key)).toBe(42);
    expect(warn).toHaveBeenCalledWith('i18n.t => error', 42, expect.any(Error));
    warn.mockRestore();
  });
});
