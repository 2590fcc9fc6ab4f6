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

/** Looks a key up in the current language; a failed lookup logs and yields the key. */
export function translate(key: TKey | string): string {
  try {
    const text = translator.t(key, { lng: current });
    return typeof text === 'string' ? text : key;
  } catch (error) {
    console.warn('i18n.t => error', key, error);
    return key;
  }
}
