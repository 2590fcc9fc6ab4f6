import { createInstance } from 'i18next';
import en from './en';
import hi from './hi';
import ta from './ta';
import type { Table } from './en';
import { deviceLanguage } from './deviceLanguage';

type Leaves<T> = { [S in keyof T & string]: `${S}.${keyof T[S] & string}` }[keyof T & string];

/** Every translation key: a section, a dot and a key. */
export type TKey = Leaves<Table>;

const translator = createInstance();

void translator.init({
  resources: { en: { translation: en }, hi: { translation: hi }, ta: { translation: ta } },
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

const tables: Record<string, unknown> = { en, hi, ta };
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
