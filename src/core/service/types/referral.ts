import type { AnyRecord, CallParams, Num, Payload, Unread, Value } from './common';

/** The member's referral figures. */
export interface AffiliateRecord extends AnyRecord {
  /** Commission of the member's team today. */
  todayteam?: Num;
  /** Commission shown on the second money tile ("Yesterday commission"). */
  todaycomm?: Num;
  /** The member's own id. */
  myid?: Num;
  /** New members. */
  newmember?: Num;
  /** Active members. */
  activeuser?: Num;
  /** Direct members. */
  downlineuser?: Num;
  /** All members below the member. */
  totaldownline?: Num;
  /** Commission earned in all. */
  historycomm?: Num;
  /** Commission that can be claimed. */
  mb_refercash?: Num;
}

/** A picture of the referral rules. */
export interface ReferralRulePicture extends AnyRecord {
  /** Image address. */
  rp_img?: string;
}

/** `myreferrer` */
export type GetMyAffiliateDataParams = CallParams;
export type GetMyAffiliateDataAnswer = Payload<AffiliateRecord>;

/** `getrefercash` */
export interface SubmitWithdrawMyAffiliateDataParams extends CallParams {
  /** The amount text. */
  amount?: Value;
}
export type SubmitWithdrawMyAffiliateDataAnswer = Unread;

/** `createewm` */
export type CreateQrCodeAddressParams = CallParams;
export interface QrCodeRecord extends AnyRecord {
  /** Address of the member's QR image. */
  filepath?: string;
}
export type CreateQrCodeAddressAnswer = Payload<QrCodeRecord>;

/** `getsharttext` */
export interface GetShareDataParams extends CallParams {
  /** Always "whatsapp". */
  type?: string;
}
export interface ShareRecord extends AnyRecord {
  /** The share message. */
  ss_text?: string;
  /** The share link. */
  domain?: string;
}
export type GetShareDataAnswer = Payload<ShareRecord>;

/** `getreffpage` */
export type GetReferrerDescriptionDataParams = CallParams;
export interface ReferralRulesRecord extends AnyRecord {
  /** Pictures of the rules. */
  dt?: ReferralRulePicture[];
  /** Rules text. */
  desc?: string;
}
export type GetReferrerDescriptionDataAnswer = Payload<ReferralRulesRecord>;
