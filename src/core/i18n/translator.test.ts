import { setTranslatorLanguage, translate } from './translator';

// Tamil without one key, as a translator's slip would leave it.
jest.mock('./ta', () => {
  const actual = jest.requireActual('./ta');
  const real = actual.default ?? actual;
  const publicRest = Object.fromEntries(Object.entries(real.public).filter(([k]) => k !== 'prompt'));
  return { __esModule: true, default: { ...real, public: publicRest } };
});

describe('a key missing from a table', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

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
