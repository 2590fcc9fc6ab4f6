import type { AnyRecord, CallParams, Num, Payload, Unread, Value } from './common';

/** A default avatar the member may choose. */
export interface AvatarRecord extends AnyRecord {
  /** Image address. */
  ma_imgurl?: string;
}

/** A platform line of the rebate list, or of one claim's detail. */
export interface WashCodeLineRecord extends AnyRecord {
  /** Platform. */
  bl_cs?: string;
  /** Valid bet amount. */
  bl_bet?: Num;
  /** Rebate percent, already a percentage. */
  bl_backcomm?: Num;
  /** Extra ratio, already a percentage. */
  bl_extracomm?: Num;
  /** Rebate amount. */
  bl_cash?: Num;
}

/** The rebate list of a category with its summary. */
export interface WashCodeListRecord extends AnyRecord {
  /** One line per platform; missing or not a list means no lines. */
  data?: WashCodeLineRecord[];
  /** Total valid bet. */
  allbet?: Num;
  /** Time of the last claim. */
  lastdate?: string;
  /** Amount claimable. */
  backcash?: Num;
}

/** A past rebate claim. */
export interface WashCodeClaimRecord extends AnyRecord {
  /** Claim number; asks for the claim's detail. */
  mr_id?: Num;
  /** Time. */
  mr_date?: string;
  /** Turnover. */
  mr_bet?: Num;
  /** Amount. */
  mr_commcash?: Num;
}

/** A line of games excluded from the rebate. */
export interface DisabledGameRecord extends AnyRecord {
  /** Game category. */
  jg_gametype?: string;
  /** Platform. */
  jg_cs?: string;
  /** 0: the games of this line earn no rebate. */
  isrebate?: Num;
}

/** An extra ratio by rebate amount. */
export interface ExtraRatioRecord extends AnyRecord {
  /** Rebate amount threshold. */
  er_bet?: Num;
  /** Extra ratio as a fraction. */
  er_extracomm?: Num;
}

/** A rebate percentage by VIP level and platform. */
export interface RebateRateRecord extends AnyRecord {
  /** VIP level name. */
  ml_name?: string;
  /** Platform. */
  bc_cs?: string;
  /** Rebate percent as a fraction. */
  bc_comm?: Num;
}

/** Parameters of the calls that work on one game category. */
export interface WashCodeCategoryParams extends CallParams {
  /** `sport`, `live`, `slot`, `fish`, `arcade` or `table`. */
  gametype?: string;
}

/** `getallavatar` */
export type QueryDefaultAvatarDataParams = CallParams;
export type QueryDefaultAvatarDataAnswer = Payload<AvatarRecord[]>;

/** `updateavatar` */
export interface ChangeUserAvatarParams extends CallParams {
  /** The chosen avatar's address. */
  imgUrl?: string;
}
export type ChangeUserAvatarAnswer = Unread;

/** `getxima` */
export type QueryWashCodeListParams = WashCodeCategoryParams;
export type QueryWashCodeListAnswer = Payload<WashCodeListRecord>;

/** `getextrarebate` */
export type QueryWashCodeAdditionalRatioListParams = WashCodeCategoryParams;
export type QueryWashCodeAdditionalRatioListAnswer = Payload<ExtraRatioRecord[]>;

/** `getjygame` */
export type QueryDisabledGameListParams = CallParams;
export type QueryDisabledGameListAnswer = Payload<DisabledGameRecord[]>;

/** `getximadata` */
export type QueryWashCodeHistoryListParams = WashCodeCategoryParams;
export type QueryWashCodeHistoryListAnswer = Payload<WashCodeClaimRecord[]>;

/** `getximadatadetail` */
export interface GetWashCodeDetailParams extends CallParams {
  /** The claim's `mr_id`. */
  mr_id?: Value;
}
export type GetWashCodeDetailAnswer = Payload<WashCodeLineRecord[]>;

/** `getrebatecash` */
export type SubmitWashCodeParams = WashCodeCategoryParams;
export type SubmitWashCodeAnswer = Unread;

/** `getrebate` */
export type GetWashCodeRebateListParams = WashCodeCategoryParams;
export type GetWashCodeRebateListAnswer = Payload<RebateRateRecord[]>;
