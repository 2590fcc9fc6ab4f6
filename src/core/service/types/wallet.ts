import type { AnyRecord, CallParams, Num, Payload, Unread, Value } from './common';

/** A deposit promotion. */
export interface PromotionRecord extends AnyRecord {
  /** Promotion id; sent back as `pt_id`. */
  pt_id?: Num;
  /** Title shown in the promotion choice. */
  pt_maintitle?: string;
  /** Least deposit for this promotion; 0 for none. */
  pt_mindp?: Num;
  /** Greatest deposit for this promotion; 0 for none. */
  pt_maxdp?: Num;
}

/** A bank account bound to the member. */
export interface MemberBankRecord extends AnyRecord {
  /** Bank name; also identifies the account in choices. */
  mbk_bank?: string;
  /** Account holder's name. */
  mbk_bankname?: string;
  /** Account number. */
  mbk_bankno?: string;
  /** "1" while the account number may still be changed. */
  mbk_ischange?: Num;
}

/** A bank the member may bind an account at. */
export interface BankRecord extends AnyRecord {
  /** Bank name. */
  bi_bank?: string;
}

/** One row of the turnover still demanded before a payout. */
export interface TurnoverRecord extends AnyRecord {
  /** Game type. */
  wl_gametype?: Num;
  /** Game name. */
  wl_gamename?: string;
  /** Gaming platform. */
  wl_gamecs?: string;
  /** Actual turnover. */
  wl_bet?: Num;
}

/** `deposit` */
export interface DespositParams extends CallParams {
  uidi?: Value;
  /** Depositor's full name (payment channel: the channel's payee). */
  descname?: string;
  /** Bank transfer: "YYYY-MM-DD HH:mm:00"; payment channel: empty. */
  date?: string;
  /** Bank transfer: the time, "HH:mm". */
  date2?: string;
  /** Payment channel: always empty. */
  no?: Value;
  /** The amount text. */
  amount?: Value;
  /** `bi_bank` of the chosen receiving account. */
  bank?: string;
  /** `bi_bankaccount` of the chosen receiving account. */
  bankaccount?: string;
  /** `bi_banknumber` of the chosen receiving account. */
  banknumber?: string;
  /** Address of the uploaded receipt picture. */
  imageurl?: string;
  /** Chosen promotion, or empty. */
  pt_id?: Value;
  /** Payment channel: `bi_ifsc` of the chosen channel. */
  ifsc?: string;
  /** 1 bank transfer, 2 payment channel. */
  way?: Value;
}
export interface DepositRecord extends AnyRecord {
  /**
   * Payment channel: the address of the channel's payment page, when the answer carries one. Kept
   * as sent, whatever its type: the deposit is booked either way, and the page's link check is what
   * tells the member that an address cannot be opened.
   */
  redirect_url?: unknown;
}
export type DespositAnswer = Payload<DepositRecord>;

/** `withdraw` */
export interface WithdrawParams extends CallParams {
  /** Always 4: payout to a bank account. */
  way?: Value;
  /** The amount text. */
  amount?: Value;
  /** `mbk_bank` of the chosen account. */
  bank?: string;
  /** `mbk_bankname` of the chosen account. */
  bankaccount?: string;
  /** `mbk_bankno` of the chosen account. */
  banknumber?: string;
}
export type WithdrawAnswer = Unread;

/** `getbanklist` */
export type QueryUserBankDataListParams = CallParams;
export type QueryUserBankDataListAnswer = Payload<BankRecord[]>;

/** `getmemberbank` */
export interface GetUserBankBaseInfoParams extends CallParams {
  /** With `bank`: the member's record at that bank only. */
  uidi?: Value;
  /** A bank name. */
  bank?: string;
}
export type GetUserBankBaseInfoAnswer = Payload<MemberBankRecord[]>;

/** `savebank` */
export interface SaveUserBankDataParams extends CallParams {
  /** Bank name. */
  bank?: string;
  uidi?: Value;
  /** Account number. */
  banknumber?: string;
  /** Holder's name. */
  bankaccount?: string;
}
export type SaveUserBankDataAnswer = Unread;

/** `getpromotion` */
export type GetDepositPromotionParams = CallParams;
export type GetDepositPromotionAnswer = Payload<PromotionRecord[]>;

/** `getbetdetail` */
export type QueryWithdrawDetailDataParams = CallParams;
export interface WithdrawDetailRecord extends AnyRecord {
  /** Turnover still required; 0 or more is shown green, otherwise red. */
  isachieve?: Num;
  /** Actual turnover in live casino. */
  live?: Num;
  /** Actual turnover in slots. */
  slot?: Num;
  /** Actual turnover in fishing. */
  fish?: Num;
  /** Actual turnover in sports. */
  sport?: Num;
  /** Actual turnover in table or arcade games. */
  table?: Num;
  /** Turnover rows. */
  data?: TurnoverRecord[];
}
export type QueryWithdrawDetailDataAnswer = Payload<WithdrawDetailRecord>;

/** `getwdlimit` */
export type GetWithdrawMaxMinLimitParams = CallParams;
export interface WithdrawLimitRecord extends AnyRecord {
  /** Least amount of one payout. */
  min?: Num;
  /** Greatest amount of one payout. */
  max?: Num;
}
export type GetWithdrawMaxMinLimitAnswer = Payload<WithdrawLimitRecord>;

/** `isopenpay` */
export type IsOpenProxyPayBankParams = CallParams;
export interface PayOpenRecord extends AnyRecord {
  /** Payment channels are open when its text form is "1". */
  vipay?: Num;
}
/** Read as a record holding `vipay`; a bare flag in its place is read the same way. */
export type IsOpenProxyPayBankAnswer = Payload<PayOpenRecord | Num>;

/** `uploadprojectfile`: the picture goes in the multipart body, not in the query. */
export type UploadFileParams = CallParams;
export interface UploadRecord extends AnyRecord {
  /** Address under which the service keeps the picture. */
  url?: string;
}
export type UploadFileAnswer = Payload<UploadRecord>;
