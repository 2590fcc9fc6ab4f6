/**
 * The balance as the header shows it: read as a number (0 when absent, empty or not a number),
 * exactly two decimals, no thousands separators.
 */
export function moneyText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}
