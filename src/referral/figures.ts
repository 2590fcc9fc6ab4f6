import { numberOf, shown } from '@/core/format/format';
import { currencySuffix } from '@/core/layout/styles';

/** The amount line of a money tile, or null while the answer holds no amount (0 is an amount). */
export function amountLine(value: unknown): string | null {
  const text = shown(value);
  return text === '' ? null : `${currencySuffix} ${text}`;
}

/** A number from a figure of the service, NaN when there is none. */
export function amountOf(value: unknown): number {
  return numberOf(value) ?? Number.NaN;
}
