import en from './en';
import hi from './hi';
import ta from './ta';

type Flat = Record<string, unknown>;

// Section and key of every leaf, with its value, whatever its type.
function leaves(table: unknown): Flat {
  const out: Flat = {};
  for (const [section, keys] of Object.entries(table as Record<string, unknown>)) {
    if (keys === null || typeof keys !== 'object') {
      out[section] = keys;
      continue;
    }
    for (const [key, text] of Object.entries(keys)) out[`${section}.${key}`] = text;
  }
  return out;
}

const flat = { en: leaves(en), hi: leaves(hi), ta: leaves(ta) };
const keys = Object.keys(flat.en);
const text = (lang: keyof typeof flat, key: string) => flat[lang][key] as string;

const markers = (s: string) => (s.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();
// Callers put a value straight after a text, so the spacing at either end is part of the text.
const edges = (s: string) => [s.match(/^\s*/)?.[0], s.match(/\s*$/)?.[0]];

// Keys whose text is rightly Latin in every language (codes, currency). None at present.
const latinKeys = new Set<string>([]);

describe('translation tables', () => {
  it('hold the same keys, each a non-empty string, in every language', () => {
    for (const lang of ['hi', 'ta'] as const) {
      expect(Object.keys(flat[lang]).sort()).toEqual([...keys].sort());
    }
    for (const [lang, table] of Object.entries(flat)) {
      const bad = Object.entries(table)
        .filter(([, v]) => typeof v !== 'string' || v.trim() === '')
        .map(([k]) => `${lang}:${k}`);
      expect(bad).toEqual([]);
    }
  });

  it('keep the interpolation markers and the spacing at the ends of each text', () => {
    const bad: string[] = [];
    for (const key of keys) {
      for (const lang of ['hi', 'ta'] as const) {
        if (markers(text(lang, key)).join() !== markers(text('en', key)).join()) bad.push(`${lang}:${key} markers`);
        if (edges(text(lang, key)).join('|') !== edges(text('en', key)).join('|')) bad.push(`${lang}:${key} spacing`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('write Hindi in Devanagari and Tamil in Tamil script, not as English copies', () => {
    const scripts = { hi: /[\u0900-\u097F]/, ta: /[\u0B80-\u0BFF]/ };
    const bad: string[] = [];
    for (const key of keys) {
      if (latinKeys.has(key)) continue;
      for (const lang of ['hi', 'ta'] as const) {
        const s = text(lang, key);
        if (!scripts[lang].test(s) || s === text('en', key)) bad.push(`${lang}:${key}`);
      }
    }
    expect(bad).toEqual([]);
  });

  // One word for two different things misleads: a question titled "Announcement", a Submit that
  // reads "Deposit", a feedback type that reads like the referral program.
  it('give keys with different meanings different words', () => {
    const sameMeaning = (a: string, b: string) => {
      const plain = (s: string) => s.toLowerCase().replace(/[^a-z]/g, '').replace('aracde', 'arcade').replace('gamesname', 'gamename');
      return plain(text('en', a)) === plain(text('en', b));
    };
    const misleading = [
      ['public.prompt', 'hall.promotion_notice'],
      ['public.submit', 'hall.deposit'],
      ['public.submit_success', 'hall.deposit'],
      ['hall.suggestion', 'public.referrer'],
    ];
    const bad: string[] = [];
    for (const lang of ['hi', 'ta'] as const) {
      const seen = new Map<string, string>();
      for (const key of keys) {
        const word = text(lang, key).replace(/[\s!?.:।]/g, '');
        const other = seen.get(word);
        if (other && !sameMeaning(other, key)) bad.push(`${lang}: ${other} = ${key}`);
        else seen.set(word, key);
      }
      // Words that share a stem read alike on a small screen.
      for (const [a, b] of misleading) {
        if (text(lang, b!).includes(text(lang, a!).split(' ')[0]!) || text(lang, a!).includes(text(lang, b!).split(' ')[0]!)) {
          bad.push(`${lang}: ${a} ~ ${b}`);
        }
      }
    }
    expect(bad).toEqual([]);
  });

  // Texts the product shows in English word for word, quirks and trailing spaces included.
  it.each([
    ['auth.login', 'Login'],
    ['auth.forgot_pw', 'Forgot password?'],
    ['auth.username_not_all_number', "Username can't be all numbers!"],
    ['auth.required_terms', 'Please Check Terms & Conditions'],
    ['auth.text', 'I agree Terms & Conditions'],
    ['public.password_rule_tip_text', 'Password must be at least 6 characters!'],
    ['public.return_home', 'Confirm Back game lobby?'],
    ['public.fail', 'Unsuccesful'],
    ['public.id', 'No.'],
    ['public.level1', 'NORMAL'],
    ['public.level5', 'DIAMOND'],
    ['hall.game_other', 'Arcade Game'],
    ['info.table_bet', 'Table/Aracde'],
    ['withdraw.table_bet', 'Table/Arcade'],
    ['withdraw.tip_text5', 'Amount is less than '],
    ['withdraw.tip_text6', 'Amount is more than'],
    ['deposit.tip_text2', 'Amount is less than '],
    ['referrer.balance', 'Balance:'],
    [
      'withdraw.bind_bank_tips',
      'Bank account info cannot be changed after binding, if there is error please contact customer service !',
    ],
    ['setting.is_new_version', 'Current version are the latest'],
  ])('%s reads %j in English', (key, english) => {
    expect(text('en', key)).toBe(english);
  });
});
