// How the service's figures are shown. One rule for every page: a text as it stands, a finite
// number as its digits, and nothing at all for anything else (a missing field, null, NaN, a
// boolean, a record). A boolean is never a figure of the service, and "true" or "false" would be
// English words on every language's page, so it shows nothing, like any other value that is no
// figure.

/** A figure as the service sent it, or the empty text. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A figure as a number: a finite number, or a text that is one; otherwise none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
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
