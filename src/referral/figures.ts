import { currencySuffix } from '@/core/layout/styles';

/** A figure of the service as shown: nothing for a missing one, never "undefined" or "null". */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

/** The amount line of a money tile, or null while the answer holds no amount (0 is an amount). */
export function amountLine(value: unknown): string | null {
  const text = figure(value);
  return text === '' ? null : `${currencySuffix} ${text}`;
}

/** A number from a figure of the service, NaN when there is none. */
export function amountOf(value: unknown): number {
  const text = figure(value).trim();
  return text === '' ? Number.NaN : Number(text);
}
