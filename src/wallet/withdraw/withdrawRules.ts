import { shown } from '@/core/format/format';
import type { MemberBankRecord } from '@/core/service/operations';

export interface WithdrawForm {
  way: 4;
  amount: string;
  bank: string;
  bankaccount: string;
  banknumber: string;
}

export const EMPTY_FORM: WithdrawForm = { way: 4, amount: '', bank: '', bankaccount: '', banknumber: '' };

/** The accounts a withdrawal can go to: bank, holder and number all given, in the answer's order. */
export function choosableAccounts(list: MemberBankRecord[]): MemberBankRecord[] {
  return list.filter((a) => shown(a.mbk_bank) !== '' && shown(a.mbk_bankname) !== '' && shown(a.mbk_bankno) !== '');
}

/** The form's account fields taken from a record as it came (empty where missing). */
export function accountFields(record: MemberBankRecord | undefined): Pick<WithdrawForm, 'bank' | 'bankaccount' | 'banknumber'> {
  return { bank: shown(record?.mbk_bank), bankaccount: shown(record?.mbk_bankname), banknumber: shown(record?.mbk_bankno) };
}

/** A limit as a number: a finite number or a text that is one; anything else is no limit at all. */
export function limitNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Green for a turnover figure of 0 or more, red otherwise (also for one that is not a number). */
export function turnoverColor(value: unknown): string {
  const n = limitNumber(value);
  return n !== undefined && n >= 0 ? '#45ff35' : '#ff3b30';
}

export interface Limits {
  min?: unknown;
  max?: unknown;
}

export type WithdrawCheck = { ok: true } | { ok: false; reason: 'amount' | 'range' | 'bank' };

/**
 * The checks before a withdrawal, first failure wins: an amount, within both limits (limits that
 * are missing or not numbers let no amount through), an account holder.
 */
export function checkWithdraw(form: WithdrawForm, limits: Limits): WithdrawCheck {
  if (form.amount === '') return { ok: false, reason: 'amount' };
  const amount = Number(form.amount);
  const min = limitNumber(limits.min);
  const max = limitNumber(limits.max);
  if (min === undefined || max === undefined || !Number.isFinite(amount) || amount < min || amount > max) {
    return { ok: false, reason: 'range' };
  }
  if (form.bankaccount === '') return { ok: false, reason: 'bank' };
  return { ok: true };
}

/** "Amount is less than 100, Amount is more than 50000": one message for both sides. */
export function rangeMessage(less: string, more: string, limits: Limits): string {
  return `${less} ${shown(limits.min)}, ${more} ${shown(limits.max)}`;
}

/** The withdrawal's own parameters, in the order the service reads them. */
export function withdrawParams(form: WithdrawForm) {
  return { way: form.way, amount: form.amount, bank: form.bank, bankaccount: form.bankaccount, banknumber: form.banknumber };
}

/** Only the digits 0 to 9 of an account number. */
export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

export interface BindingForm {
  mbk_bankname: string;
  bank: string;
  mbk_bankno: string;
  uidi: string;
  holderEditable: boolean;
  numberEditable: boolean;
}

/** A fresh binding form: the member's full name as holder, editable only when there is none. */
export function initialBinding(fullname: unknown, uidi: unknown): BindingForm {
  const name = shown(fullname);
  return { mbk_bankname: name, bank: '', mbk_bankno: '', uidi: shown(uidi), holderEditable: name === '', numberEditable: true };
}

/**
 * The binding form after a bank is chosen, from the member's record at that bank (or none): the
 * holder stays editable only when neither the record nor the member has a name; the number only
 * while the record allows a change.
 */
export function bindingAfterChoice(form: BindingForm, bank: string, record: MemberBankRecord | undefined, fullname: unknown): BindingForm {
  const recordName = shown(record?.mbk_bankname);
  const memberName = shown(fullname);
  return {
    ...form,
    bank,
    mbk_bankname: recordName || memberName,
    mbk_bankno: shown(record?.mbk_bankno),
    holderEditable: recordName === '' && memberName === '',
    numberEditable: shown(record?.mbk_ischange) === '1',
  };
}

/** All three fields of a binding are needed. */
export function bindingComplete(form: BindingForm): boolean {
  return form.mbk_bankno !== '' && form.mbk_bankname !== '' && form.bank !== '';
}
