import type { TKey } from '@/core/i18n/translator';

export interface PasswordForm {
  oldpassword: string;
  newpassword: string;
  newpassword2: string;
}

// Latin letters, digits and five signs only; at least six of them.
const ALLOWED = /^[A-Za-z0-9!@#$%]{6,}$/;
const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

export function isValidNewPassword(password: string): boolean {
  return ALLOWED.test(password) && LETTER_OR_DIGIT.test(password);
}

/** The first failed check of the password change, in the order the form checks them, or null. */
export function checkPasswordForm(form: PasswordForm): TKey | null {
  if (!form.newpassword || !form.oldpassword) return 'setting.text';
  if (!isValidNewPassword(form.newpassword)) return 'public.password_rule_tip_text';
  if (form.newpassword2 !== form.newpassword) return 'setting.text3';
  return null;
}
