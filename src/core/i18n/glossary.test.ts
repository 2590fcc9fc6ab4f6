/*
 * Holds the Hindi and Tamil tables to one word per money concept. The English texts decide which
 * keys belong to a concept, and each language's glossary then says which word those keys must
 * contain and which they must not. The last two tests try the matching functions on fixed phrases,
 * apart from the tables.
 */
import en from './en';
import { concepts, forbiddenIn, type Glossary, usesWord } from './glossary';
import hi from './hi';
import hiGlossary from './hi.glossary';
import ta from './ta';
import taGlossary from './ta.glossary';

/**
 * Turns a table of sections into pairs of "section.key" and text, so that a key found in English
 * can be looked up directly in the other languages.
 */
const flat = (table: object) =>
  Object.entries(table).flatMap(([section, keys]) =>
    Object.entries(keys as Record<string, string>).map(([key, text]) => [`${section}.${key}`, text] as const),
  );
const english = flat(en);
const tables = { hi: Object.fromEntries(flat(hi)), ta: Object.fromEntries(flat(ta)) };
const glossaries: Record<keyof typeof tables, Glossary> = { hi: hiGlossary, ta: taGlossary };

const keysOf = (pattern: RegExp) => english.filter(([, text]) => pattern.test(text)).map(([key]) => key);

describe('money words', () => {
  // A pattern that matches no English text would let the language check below pass without looking
  // at anything.
  it('each concept is named by at least one English text', () => {
    const empty = Object.entries(concepts).filter(([, pattern]) => keysOf(pattern).length === 0).map(([name]) => name);
    expect(empty).toEqual([]);
  });

  // A text that matches two concepts must satisfy both terms. Problems are gathered in `bad`
  // instead of stopping at the first, so one run names every wrong key.
  it.each(Object.keys(tables) as (keyof typeof tables)[])('every key of a concept uses its one word in %s', (lang) => {
    const bad: string[] = [];
    for (const [name, pattern] of Object.entries(concepts)) {
      const term = glossaries[lang][name as keyof typeof concepts];
      for (const key of keysOf(pattern)) {
        const text = tables[lang][key]!;
        if (!usesWord(text, term)) bad.push(`${key} (${name}): "${text}" lacks ${term.word[0]}`);
        for (const w of forbiddenIn(text, term)) bad.push(`${key} (${name}): "${text}" uses ${w}`);
      }
    }
    expect(bad).toEqual([]);
  });

  // The checks themselves, on texts that read wrong.
  it.each([
    ['அனைத்தையும் மாற்று', 'transfer', ['மாற்ற*']],
    ['மாற்றக்கூடிய தொகை', 'transfer', ['மாற்ற*']],
    ['வெற்றி', 'success', ['வெற்றி']],
    ['வெற்றிகரமானது', 'success', []],
    ['மொத்தத் தள்ளுபடி', 'rebate', ['தள்ளுபடி*']],
    ['கோரிக்கைக்கு பதில் வரவில்லை.', 'claim', ['கோர*']],
  ] as const)('"%s" as %s uses %j', (text, name, found) => {
    // An entry is returned as the glossary writes it, star included. Without a star it needs the
    // whole word, which is why the longer word starting with "வெற்றி" finds nothing.
    expect(forbiddenIn(text, taGlossary[name])).toEqual(found);
  });

  it('finds the word in its inflected forms and not in an unrelated one', () => {
    expect(usesWord('உங்கள் கமிஷனையும் இருப்பையும்', taGlossary.balance)).toBe(true);
    expect(usesWord('कुल भुगतान', hiGlossary.payout)).toBe(false);
    // Matching a whole word relies on `wordsOf` splitting at spaces and at the danda that ends the
    // sentence.
    expect(forbiddenIn('दावे का कोई उत्तर नहीं मिला।', hiGlossary.claim)).toEqual(['दावे']);
  });
});
