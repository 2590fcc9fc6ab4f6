import type { TKey } from '@/core/i18n/translator';

/** Username entry: only letters A–Z, a–z, digits and underscores survive. */
export function usernameEntry(text: string): string {
  return text.replace(/[^A-Za-z0-9_]/g, '');
}

/**
 * Phone entry: the run of digits after an optional first character that is not 1–9, up to
 * the first non-digit. A leading 0 or sign vanishes; a blank or letter ends the number.
 */
export function phoneEntry(text: string): string {
  return /^[^1-9]?(\d*)/.exec(text)?.[1] ?? '';
}

/** At least six of letters, digits and ! @ # $ %, with at least one letter or digit. */
export function passwordRule(password: string): boolean {
  return /^[A-Za-z0-9!@#$%]{6,}$/.test(password) && /[A-Za-z0-9]/.test(password);
}

export interface RegisterFields {
  username: string;
  password: string;
  password2: string;
  phone: string;
  code: string;
  referrer: string;
  checked: boolean;
}

/** The checks shared by submit and the send-code button; the first failure's text. */
export function registerFieldCheck(
  f: Pick<RegisterFields, 'username' | 'password' | 'password2' | 'phone'>,
): TKey | null {
  if (!f.username) return 'auth.required_username';
  if (!f.password) return 'auth.required_password';
  if (f.password !== f.password2) return 'auth.password_different';
  if (!f.phone) return 'auth.required_phone';
  return null;
}

export function registerSubmitCheck(f: RegisterFields): TKey | null {
  const first = registerFieldCheck(f);
  if (first) return first;
  if (!f.code) return 'auth.required_code';
  if (!f.checked) return 'auth.required_terms';
  if (/^\d+$/.test(f.username)) return 'auth.username_not_all_number';
  if (!passwordRule(f.password)) return 'public.password_rule_tip_text';
  return null;
}

export interface ForgotFields {
  password: string;
  password2: string;
  phone: string;
  code: string;
}

/** Recovery checks its rule before the confirmation, unlike registration. */
export function forgotSubmitCheck(f: ForgotFields): TKey | null {
  if (!f.password || !f.password2 || !f.phone || !f.code) return 'public.all_key_required';
  if (!passwordRule(f.password)) return 'public.password_rule_tip_text';
  if (f.password !== f.password2) return 'auth.password_different';
  return null;
}

export const REFERRER_PREFIX = 'brightcairn_referrer-';

/** The referrer a clipboard text carries: the rest of its first line after the prefix. */
export function referrerFromClipboard(text: string | null | undefined): string {
  if (typeof text !== 'string' || !text.startsWith(REFERRER_PREFIX)) return '';
  return text.slice(REFERRER_PREFIX.length).split(/\r\n|\r|\n/)[0] ?? '';
}
