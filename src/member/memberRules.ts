// How the member center writes the service's figures. Numbers may arrive as numbers, as text, or
// not at all; nothing here ever writes "NaN", "Infinity" or "undefined".
import type { TKey } from '@/core/i18n/translator';

/** The highest level that has a name. */
export const TOP_LEVEL = 5;

/** A number read from a figure of the service; undefined when it is missing or no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** A figure shown as delivered; a missing one (or a NaN) shows nothing. */
export function shown(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A percent the service gives already as a percentage: 1.5 shows as "1.5 %". */
export function percentText(value: unknown): string {
  const text = shown(value).trim();
  return text === '' ? '' : `${text} %`;
}

/** A percent the service gives as a fraction: 0.015 shows as "1.50 %". */
export function fractionPercentText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '' : `${(n * 100).toFixed(2)} %`;
}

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
