// One table of the rules that decide money and what is shown, run on Hermes and on Node alike.
// Each case is a name and a call; the runner compares the outputs of the two engines.
import { createPlayClock } from '@/app/playClock';
import type { GameTile } from '@/core/games/gamelistSplit';
import en from '@/core/i18n/en';
import { setTranslatorLanguage, translate } from '@/core/i18n/translator';
import { amountRule, cappedAmount } from '@/core/money/amountRule';
import { ENTRIES } from '@/core/service/catalogue';
import type { EntryName } from '@/core/service/catalogue';
import { fractionPercentText, numberOf, percentText, shown } from '@/core/format/format';
import { checkAnswer } from '@/core/service/schemas';
import { fold, searchGames, searchIndex } from '@/hall/search/searchGames';
import { levelFill, levelOf, rebateYesNo } from '@/member/memberRules';
import { amountLine, amountOf } from '@/referral/figures';
import { amountFailure, hintText, limitOf } from '@/wallet/deposit/depositRules';
import {
  hasMorePages,
  readBetPage,
  statusText,
} from '@/wallet/history/recordRules';
import {
  checkWithdraw,
  digitsOnly,
  limitNumber,
  turnoverColor,
  EMPTY_FORM,
} from '@/wallet/withdraw/withdrawRules';

/**
 * The call is held back in `run` rather than made while the table is built, so the entry script
 * can catch what a rule throws and print it as that case's output.
 */
export interface Case {
  group: string;
  name: string;
  run: () => unknown;
}

/** Figures as the service sends them: numbers, number texts well and badly formed, other types. */
export const FIGURES: unknown[] = [
  0,
  -0,
  1,
  12.5,
  0.1 + 0.2,
  1e21,
  1e-7,
  5e-324,
  1.005,
  123456789.125,
  Number.MAX_SAFE_INTEGER + 2,
  -3,
  NaN,
  Infinity,
  '0',
  '0.00',
  '12.5',
  ' 12 ',
  '-3',
  '1e3',
  '0x1F',
  '0b11',
  'NaN',
  'Infinity',
  '',
  ' ',
  '1,000.50',
  '12abc',
  '٣',
  '１２',
  '9'.repeat(30),
  `0.${'1'.repeat(30)}`,
  null,
  undefined,
  true,
  false,
  [],
  [5],
  {},
  '\u00a012\u2003',
];

/**
 * Besides plain decimals these hold signs, exponents, stray spaces and digits of other scripts.
 * The last text starts with a digit that takes two UTF-16 units, so code going unit by unit sees
 * three units, not two characters.
 */
const TYPED = [
  '',
  '0',
  '00.5',
  '.5',
  '1',
  '12',
  '012',
  '123.456',
  '1.2.3',
  '1e5',
  '-5',
  ' 5',
  '5 ',
  'a1',
  '1a',
  '9.',
  '9.99',
  '9.999',
  '١٢٣',
  '１２',
  '٣4',
  '1,000',
  '50000.00',
  '\u0661',
  '3\u06f5',
  '\u{1d7e0}5',
];

/**
 * Names whose case mapping or normalisation is special: a final sigma, a dotted capital I, a sharp
 * s, a ligature, full-width letters, and one letter both composed and as base plus combining mark.
 * Order matters: tiles() takes the first eight as its second list.
 */
const NAMES = [
  'Étoile',
  'etoile',
  'Crème Brûlée',
  'ÅNGSTRÖM',
  'Teen Patti',
  'तीन पत्ती',
  'ரம்மி',
  'ΟΔΟΣ',
  'İstanbul',
  'straße',
  'ﬁre',
  'Ǆemal',
  'Dragon Tiger',
  'dragon-tiger',
  'Andar Bahar',
  'Ｆｕｌｌ',
  ' Lucky 7 ',
  'Ｉ',
  'Ä',
  'A\u0308',
  'ḱṷṓn',
  '',
];

const QUERIES = [
  '',
  ' ',
  'e',
  'ETOILE',
  'étoile',
  'tiger',
  'dragon',
  'पत्ती',
  'ரம',
  'οδος',
  'istanbul',
  'i̇stanbul',
  'ss',
  'fi',
  'ä',
  '7',
  'full',
];

/**
 * Two lists in different shapes: every name as a game whose id is its place, then the first eight
 * as `gc_name` entries, from "Étoile Live" with code P0 to "ΟΔΟΣ Live" with P7. The casts are
 * needed because only these fields are filled.
 */
function tiles(): GameTile[][] {
  return [
    NAMES.map((n, i) => ({ gn_gname: n, gn_gid: i, _isGame: true }) as unknown as GameTile),
    NAMES.slice(0, 8).map((n, i) => ({ gc_name: `${n} Live`, gc_code: `P${i}` }) as unknown as GameTile),
  ];
}

/**
 * An operation, the time passed to the clock, and an argument: a boolean for `active`, a string
 * for `route`, a number for `restart`, none for the two readings. The type does not tie the
 * argument to the operation, so a wrong pairing compiles.
 */
type Step = ['active' | 'route' | 'restart' | 'elapsed' | 'untilDue', number, (boolean | string | number)?];

/**
 * Times count from the clock's start at 0, not from the step before, and rise within each script.
 * The last script uses a fractional interval (0.1 * 3 is slightly above 0.3) and times up to 2 **
 * 53, where rounding would show.
 */
const CLOCK_SCRIPTS: { interval: number; steps: Step[] }[] = [
  {
    interval: 3_600_000,
    steps: [
      ['elapsed', 1000],
      ['untilDue', 60_000],
      ['active', 61_000, false],
      ['untilDue', 90_000],
      ['active', 100_000, true],
      ['untilDue', 3_639_000],
      ['elapsed', 4_000_000],
    ],
  },
  {
    interval: 1_800_000,
    steps: [
      ['route', 0, 'home'],
      ['route', 5000, 'login'],
      ['elapsed', 10_000],
      ['route', 20_000, 'home'],
      ['elapsed', 50_000],
      ['restart', 60_000, 600_000],
      ['untilDue', 70_000],
    ],
  },
  {
    interval: 0,
    steps: [
      ['untilDue', 5000],
      ['restart', 6000, 1000],
      ['untilDue', 6500],
      ['untilDue', 9_000_000],
    ],
  },
  {
    interval: 0.1 * 3,
    steps: [
      ['untilDue', 0.1],
      ['elapsed', 1e15],
      ['untilDue', 2 ** 53],
    ],
  },
];

/**
 * One clock serves the whole script, so each step sees the state the earlier ones left. The
 * setters' results are kept too, giving one entry per step.
 */
function clockRun(script: (typeof CLOCK_SCRIPTS)[number]): unknown[] {
  const clock = createPlayClock(script.interval, 0);
  return script.steps.map(([op, t, arg]) => {
    if (op === 'active') return clock.setActive(arg as boolean, t);
    if (op === 'route') return clock.setRoute(arg as string, t);
    if (op === 'restart') return clock.restart(arg as number, t);
    return op === 'elapsed' ? clock.elapsed(t) : clock.untilDue(t);
  });
}

function translatorKeys(): string[] {
  const keys: string[] = [];
  for (const [section, table] of Object.entries(en))
    for (const key of Object.keys(table as object)) keys.push(`${section}.${key}`);
  // Three keys beyond the English table: an unknown key in a `public` section, one without a dot,
  // and the empty text.
  return [...keys, 'public.no_such_key', 'nosection', ''];
}

/**
 * Builds the table in a fixed order from the constants above and the given answers; the rules
 * themselves run later, when the caller calls each `run`. Keep clocks and random values out of it,
 * or the two engines would get different cases.
 */
export function agreementCases(corpus: readonly unknown[]): Case[] {
  const cases: Case[] = [];
  const add = (group: string, name: string, run: () => unknown) => cases.push({ group, name, run });
  // Quoting keeps the text "12.5" apart from the number 12.5 and escapes tabs and line breaks,
  // which would split the entry script's output line. Negative zero needs its own branch because
  // String(-0) is "0", the same label as plain zero.
  const label = (v: unknown) =>
    typeof v === 'string'
      ? JSON.stringify(v)
      : Object.is(v, -0)
        ? '-0'
        : Array.isArray(v)
          ? `[${String(v)}]`
          : String(v);

  for (const text of TYPED) {
    add('amount rule', label(text), () => amountRule(text));
    for (const max of [100, 99.99, 0, NaN, 1e21])
      add('referral claim', `${label(text)} max ${max}`, () => cappedAmount(text, max));
  }

  const limitSets = [
    { min: 0, max: 0 },
    { min: 100, max: 50000 },
    { min: 0.5, max: 99.99 },
    { min: 500, max: 0 },
    { min: NaN, max: 100 },
  ];
  for (const amount of ['', '99', '100', '100.01', '50000', '50000.01', '0.5', '1e3']) {
    // Each set is tried on both sides: as the account's limits beside a zero promotion, then as
    // the promotion's beside an account of 1 to 10. In the second call the loop's `account` is
    // therefore the promotion.
    for (const [i, account] of limitSets.entries()) {
      add('deposit check', `${label(amount)} account ${i}`, () => amountFailure(amount, account, { min: 0, max: 0 }));
      add('deposit check', `${label(amount)} promotion ${i}`, () =>
        amountFailure(amount, { min: 1, max: 10 }, account),
      );
    }
  }
  for (const v of FIGURES) {
    add('deposit limits', label(v), () => {
      const n = limitOf(v);
      return [n, hintText({ min: n, max: n * 2 }, 'none')];
    });
  }

  // Limits as numbers, as number texts, unreadable, missing, blank, and negative with an infinite
  // top.
  const withdrawLimits = [
    { min: 100, max: 50000 },
    { min: '100', max: '50000' },
    { min: 'x', max: 5 },
    {},
    { min: '', max: ' ' },
    { min: -1, max: Infinity },
  ];
  for (const amount of ['', '0', '100', '100.5', '50000', '50001', 'abc', '1e2']) {
    for (const [i, limits] of withdrawLimits.entries()) {
      for (const bankaccount of ['', 'Asha']) {
        add('withdraw check', `${label(amount)} limits ${i} account ${label(bankaccount)}`, () =>
          checkWithdraw({ ...EMPTY_FORM, amount, bankaccount }, limits),
        );
      }
    }
  }
  for (const v of FIGURES)
    add('withdraw figures', label(v), () => [limitNumber(v), shown(v), turnoverColor(v)]);
  for (const t of ['', '12 34-56', '١٢٣', '０１２', 'ab9', '９'])
    add('withdraw account number', label(t), () => digitsOnly(t));

  for (const v of FIGURES) {
    add('figures', label(v), () => [shown(v), amountLine(v), amountOf(v)]);
    add('member figures', label(v), () => [
      numberOf(v),
      shown(v),
      percentText(v),
      fractionPercentText(v),
      rebateYesNo(v),
      levelOf(v),
    ]);
    add('record figures', label(v), () => shown(v));
  }
  for (const balance of [0, 50, '250.5', 1e21, -5, 'x', null]) {
    for (const maxdp of [0, 100, '333', 1e-9, 'NaN', undefined]) {
      // Called with and without the third argument, so the default is covered as well.
      add('level fill', `${label(balance)} of ${label(maxdp)}`, () => [
        levelFill(balance, maxdp),
        levelFill(balance, maxdp, 5),
      ]);
    }
  }

  const statusList = [
    { label: 'Pending', value: 1 },
    { label: 'Approved', value: 2 },
    { label: 'Refused', value: 3 },
  ];
  for (const code of [1, 2, 3, 0, 4, '1', ' 2 ', '3.0', 'x', null, 2.5, -0])
    add('record status', label(code), () => statusText(code, statusList));
  const pages: unknown[] = [
    { data: [{ a: 1 }, null, [1], 'x'], recordcount: 25, pageindex: 1, pagesize: 10 },
    { recordcount: '30', pageindex: '3', pagesize: '10' },
    { recordcount: 'many', pageindex: 1, pagesize: 10 },
    [],
    null,
  ];
  for (const [i, page] of pages.entries()) {
    // The page reader gets only what the schema let through; a refused page gives two undefined
    // values instead of a call on unchecked data.
    add('record pages', `page ${i}`, () => {
      const checked = checkAnswer('apiQueryGameAccountsData', page);
      const p = checked.ok ? readBetPage(checked.value) : undefined;
      return [p, p && hasMorePages(p.recordcount, p.asked)];
    });
  }

  for (const name of NAMES) add('search fold', label(name), () => fold(name));
  for (const q of QUERIES) {
    add('search ranking', label(q), () => {
      // The index is built anew in each case, so no query depends on an earlier one. Both sections
      // hold the same names, which puts equal matches side by side and makes their order part of
      // the output.
      const index = searchIndex({ hot: tiles(), slots: tiles() }, ['hot', 'slots']);
      return searchGames(index, q, 10).map((e) => e.name);
    });
  }

  CLOCK_SCRIPTS.forEach((script, i) => add('play clock', `script ${i}`, () => clockRun(script)));

  for (const lang of ['en', 'hi', 'ta', 'fr']) {
    for (const key of translatorKeys()) {
      add('translator', `${lang} ${key}`, () => {
        // The language is shared state in the translator, so it is set inside the call. Set in the
        // loop outside, it would be "fr" for all cases by the time they run.
        setTranslatorLanguage(lang);
        return translate(key);
      });
    }
  }

  const entries = Object.keys(ENTRIES) as EntryName[];
  // Every answer is checked against every entry, whichever it might suit, so 120 answers give 120
  // cases per entry. The number after # is the answer's place in the corpus; an empty corpus adds
  // no cases.
  corpus.forEach((payload, i) => {
    for (const entry of entries) add('answer schemas', `${entry} #${i}`, () => checkAnswer(entry, payload));
  });
  return cases;
}
