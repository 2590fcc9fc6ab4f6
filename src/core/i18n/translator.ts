import en from './en';
import type { Table } from './en';
import { deviceLanguage } from './deviceLanguage';

type Leaves<T> = { [S in keyof T & string]: `${S}.${keyof T[S] & string}` }[keyof T & string];

/** Every translation key: a section, a dot and a key. */
export type TKey = Leaves<Table>;

type Sections = Record<string, Record<string, unknown> | undefined>;

// A device language without a table reads English until the member picks a language.
let current = deviceLanguage();

export function currentLanguage(): string {
  return current;
}

export function setTranslatorLanguage(code: string): void {
  current = code;
}

// English is in the first chunk; the other tables are fetched when their language is first chosen
// (or prefetched while the first screen is idle), so that a member reading English never waits
// for them.
const tables: Record<string, Sections> = { en };
const fetchers: Record<string, () => Promise<{ default: Table }>> = {
  hi: () => import('./hi'),
  ta: () => import('./ta'),
};
const fetching = new Map<string, Promise<void>>();

/** Whether `code` can be drawn now: its table is in, or it has none (it reads English). */
export function languageReady(code: string): boolean {
  return Object.hasOwn(tables, code) || !Object.hasOwn(fetchers, code);
}

/**
 * Fetches the table of `code` once. Never rejects: a table that failed to arrive leaves the
 * language reading English, and is fetched again on the next call.
 */
export function loadLanguage(code: string): Promise<void> {
  if (languageReady(code)) return Promise.resolve();
  let pending = fetching.get(code);
  if (!pending) {
    pending = fetchers[code]!().then(
      (m) => {
        tables[code] = m.default;
        fetching.delete(code);
      },
      (error: unknown) => {
        fetching.delete(code);
        console.warn('i18n table not loaded', code, error);
      },
    );
    fetching.set(code, pending);
  }
  return pending;
}

/** The text at `section.key` of one table; keys are plain (`game_other` is a key, not a plural). */
function lookup(table: Sections, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot <= 0) return undefined;
  const name = key.slice(0, dot);
  const leaf = key.slice(dot + 1);
  // Own fields only: a key such as `auth.constructor` is not a text.
  const section = Object.hasOwn(table, name) ? table[name] : undefined;
  const text = section && Object.hasOwn(section, leaf) ? section[leaf] : undefined;
  return typeof text === 'string' ? text : undefined;
}

const reported = new Set<string>();

/** A key a table lacks is a translator's slip: said once, not on every drawing. */
function reportMissing(key: string): void {
  const id = `${current}:${key}`;
  if (reported.has(id)) return;
  reported.add(id);
  console.warn('i18n.t => error', key, { lng: current, missing: true });
}

/**
 * Looks a key up in the current language, then in English; a key found in neither yields itself.
 * Texts come back as they stand: callers put values in them.
 */
export function translate(key: TKey | string): string {
  try {
    const own = Object.hasOwn(tables, current) ? tables[current]! : undefined;
    const text = own && lookup(own, key);
    if (text !== undefined) return text;
    // Languages without a table read English by design; a table of ours must hold every key.
    if (own) reportMissing(key);
    return lookup(en, key) ?? key;
  } catch (error) {
    console.warn('i18n.t => error', key, error);
    return key;
  }
}
