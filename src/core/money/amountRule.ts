/**
 * The amount rule of every money field (deposit, withdrawal, referral claim), applied to each edit:
 * a first character that is not a digit from 1 to 9 is dropped (that one character only); of the
 * rest only the leading run of digits, optionally with one point and at most two digits, remains.
 * So a typed amount always begins with 1 to 9 and has at most two decimals.
 */
export function amountRule(text: string): string {
  const s = String(text ?? '');
  const rest = /^[1-9]/.test(s) ? s : s.slice(1);
  return /^\d*(?:\.\d{0,2})?/.exec(rest)?.[0] ?? '';
}

/** The amount rule, then capped at `max` when the amount is above it (the referral claim). */
export function cappedAmount(text: string, max: number): string {
  const amount = amountRule(text);
  if (amount === '' || !Number.isFinite(max)) return amount;
  return Number(amount) > max ? String(max) : amount;
}
