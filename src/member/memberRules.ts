// How the member center writes the service's figures. Numbers may arrive as numbers, as text, or
// not at all; nothing here ever writes "NaN", "Infinity" or "undefined".
import { numberOf, shown } from '@/core/format/format';
import type { TKey } from '@/core/i18n/translator';

/** The highest level that has a name. */
export const TOP_LEVEL = 5;

/** Whether the games of an excluded-games line earn a rebate: only "0" means they do not. */
export function rebateYesNo(isrebate: unknown): 'Yes' | 'No' {
  return shown(isrebate).trim() === '0' ? 'No' : 'Yes';
}

/** The level as a whole number between 1 and 5, or undefined when it is none of these. */
export function levelOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= TOP_LEVEL ? n : undefined;
}

/** The key of a level's name; undefined for a level without a name. */
export function levelKey(level: number | undefined): TKey | undefined {
  return level === undefined ? undefined : (`public.level${level}` as TKey);
}

/** The level the next badge names: one up, and the top level again at the top. */
export function nextLevelOf(level: number | undefined): number | undefined {
  return level === undefined ? undefined : Math.min(level + 1, TOP_LEVEL);
}

/**
 * Fill of the level bar in percent of its width, written with two decimals: balance × 100 ÷ the
 * level's upper bound. What lies beyond the track is cut (a fill above 100 shows a full bar);
 * without an upper bound the bar is empty, and at the top level it is full.
 */
export function levelFill(balance: unknown, maxdp: unknown, level?: number): string {
  if (level === TOP_LEVEL) return '100.00';
  const max = numberOf(maxdp);
  const have = numberOf(balance);
  if (max === undefined || max <= 0 || have === undefined) return '0.00';
  const pct = (have * 100) / max;
  return Math.min(100, Math.max(0, pct)).toFixed(2);
}
