import { createInstance } from 'i18next';
import en from './en';
import type { Table } from './en';
import { deviceLanguage } from './deviceLanguage';

type Leaves<T> = { [S in keyof T & string]: `${S}.${keyof T[S] & string}` }[keyof T & string];

/** Every translation key: a section, a dot and a key. */
export type TKey = Leaves<Table>;

const translator = createInstance();

void translator.init({
  resources: { en: { translation: en } },
  lng: deviceLanguage(),
  // A device language without a table reads English until the member picks a language.
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

let current = translator.language || 'en';

export function currentLanguage(): string {
  return current;
}

export function setTranslatorLanguage(code: string): void {
  current = code;
  void translator.changeLanguage(code);
}

// English is in the first chunk; the other tables are fetched when their language is first chosen
// (or prefetched while the first screen is idle), so that a member reading English never waits
// for them.
const tables: Record<string, unknown> = { en };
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
        translator.addResourceBundle(code, 'translation', m.default, true, true);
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
const reported = new Set<string>();

function has(lang: string, key: string): boolean {
  const dot = key.indexOf('.');
  const section = (tables[lang] as Record<string, Record<string, unknown> | undefined>)[key.slice(0, dot)];
  return dot > 0 && typeof section?.[key.slice(dot + 1)] === 'string';
}

/** A key a table lacks is a translator's slip: said once, not on every drawing. */
function reportMissing(key: string): void {
  const id = `${current}:${key}`;
  if (reported.has(id)) return;
  reported.add(id);
  console.warn('i18n.t => error', key, { lng: current, missing: true });
}

/** Looks a key up in the current language; a failed lookup logs and yields the key. */
export function translate(key: TKey | string): string {
  try {
    // Languages without a table read English by design; a table of ours must hold every key.
    if (Object.hasOwn(tables, current) && !has(current, key)) reportMissing(key);
    const text = translator.t(key, { lng: current });
    return typeof text === 'string' ? text : key;
  } catch (error) {
    console.warn('i18n.t => error', key, error);
    return key;
  }
}
