import type { ImageSourcePropType } from 'react-native';
import { assetsCommon } from '@/core/layout/images';

export interface LanguageEntry {
  value: 'en' | 'hi' | 'ta';
  label: string;
  /** The code the service understands. */
  value2: string;
  /** Locale of the date picker. */
  locale: string;
  icon: ImageSourcePropType;
}

/** In the order of the language switch. */
export const languageDataMap: LanguageEntry[] = [
  { value: 'en', label: 'Eng', value2: 'en', locale: 'en-US', icon: assetsCommon.languageEn },
  { value: 'hi', label: 'Hindi', value2: 'hd', locale: 'hi-IN', icon: assetsCommon.languageHi },
  { value: 'ta', label: 'Tamil', value2: 'tm', locale: 'ta-IN', icon: assetsCommon.languageTa },
];

/** The service's code for a language, or undefined for a language without a table. */
export function serviceLangCode(lang: string): string | undefined {
  return languageDataMap.find((l) => l.value === lang)?.value2;
}

export function localeOf(lang: string): string {
  return languageDataMap.find((l) => l.value === lang)?.locale ?? 'en-US';
}
