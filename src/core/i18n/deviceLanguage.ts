import { getLocales } from 'expo-localization';

/** The device's first preferred language code, or "en" when it names none. */
export function deviceLanguage(): string {
  try {
    const first = getLocales()[0];
    return first?.languageCode || 'en';
  } catch {
    return 'en';
  }
}
