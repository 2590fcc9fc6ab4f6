import type { SelectOption } from '@/components/StyledSelect';
import type { TKey } from '@/core/i18n/translator';
import type { Params } from '@/core/service/compose';
import type { BaseRecord, Rec } from '@/core/state/atoms';

/** A receiving account or payment channel, as start-up stored it. */
export interface ReceivingAccount extends Rec {
  bi_bank?: string;
  bi_bankaccount?: string;
  bi_banknumber?: string;
  bi_mindp?: number | string;
  bi_maxdp?: number | string;
  bi_ifsc?: string;
}

/** A promotion made into a select option; every field of the service's record travels with it. */
export interface PromotionOption extends SelectOption {
  pt_id?: string | number;
  pt_maintitle?: string;
  pt_mindp?: number | string;
  pt_maxdp?: number | string;
}

export interface Limits {
  min: number;
  max: number;
}

/** A limit as a number; 0 (none) for anything that is not a positive amount. */
export function limitOf(raw: unknown): number {
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** "min - max", an empty side for a missing limit; `none` when both are missing. */
export function hintText({ min, max }: Limits, none: string): string {
  if (!min && !max) return none;
  return `${min || ''} - ${max || ''}`;
}

/** The promotions answer as select options; anything but a list counts as none. */
export function promotionOptions(answer: unknown): PromotionOption[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((p): p is Rec => !!p && typeof p === 'object')
    .map((p) => ({
      ...p,
      label: String(p.pt_maintitle ?? ''),
      value: (typeof p.pt_id === 'number' ? p.pt_id : String(p.pt_id ?? '')) as string | number,
    }));
}

/** Payment channels are open when the flag's text form is "1" (a bare flag is read the same). */
export function payOpen(answer: unknown): boolean {
  const flag = answer && typeof answer === 'object' ? (answer as Rec).vipay : answer;
  return (typeof flag === 'number' || typeof flag === 'string') && String(flag) === '1';
}

/** A list of accounts from `base`; anything but a list is none. */
export function accountsOf(raw: unknown): ReceivingAccount[] {
  return Array.isArray(raw) ? raw.filter((a): a is ReceivingAccount => !!a && typeof a === 'object') : [];
}

export type AmountFailure = { key: TKey; figure?: number };

/**
 * The amount checks of both forms. A promotion with a limit of its own replaces the account's
 * limits; within one set the greatest is checked first.
 */
export function amountFailure(amount: string, account: Limits, promotion: Limits): AmountFailure | undefined {
  if (!amount) return { key: 'deposit.tip_text1' };
  const n = Number(amount);
  const limits = promotion.min || promotion.max ? promotion : account;
  if (limits.max && n > limits.max) return { key: 'deposit.tip_text5', figure: limits.max };
  if (limits.min && n < limits.min) return { key: 'deposit.tip_text2', figure: limits.min };
  return undefined;
}

/** The bank-transfer form's record; the fields beginning with "_" never leave the form. */
export interface TransferForm {
  uidi: string | number;
  descname: string;
  date: string;
  date2: string;
  amount: string;
  bank: string;
  bankaccount: string;
  banknumber: string;
  imageurl: string;
  pt_id: string | number;
  way: number;
}

export interface ChannelForm {
  uidi: string | number;
  descname: string;
  date: string;
  no: string;
  amount: string;
  bank: string;
  bankaccount: string;
  banknumber: string;
  imageurl: string;
  pt_id: string | number;
  ifsc: string;
  way: number;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function timeText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function newTransferForm(base: BaseRecord, now: Date): TransferForm {
  return {
    uidi: base.uidi ?? '',
    descname: typeof base.fullnamec === 'string' ? base.fullnamec : '',
    date: dateText(now),
    date2: timeText(now),
    amount: '',
    bank: '',
    bankaccount: '',
    banknumber: '',
    imageurl: '',
    pt_id: '',
    way: 1,
  };
}

export function newChannelForm(base: BaseRecord): ChannelForm {
  return {
    uidi: base.uidi ?? '',
    descname: typeof base.fullnamec === 'string' ? base.fullnamec : '',
    date: '',
    no: '',
    amount: '',
    bank: '',
    bankaccount: '',
    banknumber: '',
    imageurl: '',
    pt_id: '',
    ifsc: '',
    way: 2,
  };
}

/** The parameters of a bank-transfer deposit, in the order the service is sent them. */
export function transferParams(f: TransferForm): Params {
  return {
    uidi: f.uidi,
    descname: f.descname,
    // The seconds are never chosen: always zero.
    date: `${f.date} ${f.date2}:00`,
    date2: f.date2,
    amount: f.amount,
    bank: f.bank,
    bankaccount: f.bankaccount,
    banknumber: f.banknumber,
    imageurl: f.imageurl,
    pt_id: f.pt_id,
    way: 1,
  };
}

/** The parameters of a payment-channel deposit, in order. */
export function channelParams(f: ChannelForm): Params {
  return {
    uidi: f.uidi,
    descname: f.descname,
    date: '',
    no: '',
    amount: f.amount,
    bank: f.bank,
    bankaccount: f.bankaccount,
    banknumber: f.banknumber,
    imageurl: '',
    pt_id: f.pt_id,
    ifsc: f.ifsc,
    way: 2,
  };
}

/** The fields an account sets in a form, and its limits. */
export function applyAccount(a: ReceivingAccount): { bank: string; bankaccount: string; banknumber: string; limits: Limits } {
  return {
    bank: String(a.bi_bank ?? ''),
    bankaccount: String(a.bi_bankaccount ?? ''),
    banknumber: String(a.bi_banknumber ?? ''),
    limits: { min: limitOf(a.bi_mindp), max: limitOf(a.bi_maxdp) },
  };
}

export function promotionLimits(p: PromotionOption): Limits {
  return { min: limitOf(p.pt_mindp), max: limitOf(p.pt_maxdp) };
}
