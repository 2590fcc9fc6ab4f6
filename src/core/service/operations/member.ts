// The member's own pages: avatars and the rebate (wash code) lists and claims.
import type * as v from 'valibot';
import { list, num, record, str, unread } from '../fields';
import type { Operation, RowOf, Value } from '../fields';

/** A platform line of the rebate list, or of one claim's detail. */
const washLine = {
  /** Platform. */
  bl_cs: str,
  /** Valid bet amount. */
  bl_bet: num,
  /** Rebate percent, already a percentage. */
  bl_backcomm: num,
  /** Extra ratio, already a percentage. */
  bl_extracomm: num,
  /** Rebate amount. */
  bl_cash: num,
};

/** Parameters of the calls that work on one game category. */
type CategoryParams = {
  /** `sport`, `live`, `slot`, `fish`, `arcade` or `table`. */
  gametype?: string;
};

export const MEMBER = {
  apiQueryDefaultAvatarData: {
    requestType: 'getallavatar',
    method: 'GET',
    params: {},
    answer: list({
      /** Image address. */
      ma_imgurl: str,
    }),
  },
  apiChangeUserAvatar: {
    requestType: 'updateavatar',
    method: 'GET',
    params: {} as {
      /** The chosen avatar's address. */
      imgUrl?: string;
    },
    answer: unread,
  },
  /** The rebate list of a category with its summary. */
  apiQueryWashCodeList: {
    requestType: 'getxima',
    method: 'GET',
    params: {} as CategoryParams,
    answer: record({
      /** One line per platform; missing or not a list means no lines. */
      data: list(washLine),
      /** Total valid bet. */
      allbet: num,
      /** Time of the last claim. */
      lastdate: str,
      /** Amount claimable. */
      backcash: num,
    }),
  },
  /** Extra ratios by rebate amount. */
  apiQueryWashCodeAdditionalRatioList: {
    requestType: 'getextrarebate',
    method: 'GET',
    params: {} as CategoryParams,
    answer: list({
      /** Rebate amount threshold. */
      er_bet: num,
      /** Extra ratio as a fraction. */
      er_extracomm: num,
    }),
  },
  /** Lines of games excluded from the rebate. */
  apiQueryDisabledGameList: {
    requestType: 'getjygame',
    method: 'GET',
    params: {},
    answer: list({
      /** Game category. */
      jg_gametype: str,
      /** Platform. */
      jg_cs: str,
      /** 0: the games of this line earn no rebate. */
      isrebate: num,
    }),
  },
  /** Past rebate claims. */
  apiQueryWashCodeHistoryList: {
    requestType: 'getximadata',
    method: 'GET',
    params: {} as CategoryParams,
    answer: list({
      /** Claim number; asks for the claim's detail. */
      mr_id: num,
      /** Time. */
      mr_date: str,
      /** Turnover. */
      mr_bet: num,
      /** Amount. */
      mr_commcash: num,
    }),
  },
  apiGetWashCodeDetail: {
    requestType: 'getximadatadetail',
    method: 'GET',
    params: {} as {
      /** The claim's `mr_id`. */
      mr_id?: Value;
    },
    answer: list(washLine),
  },
  apiSubmitWashCode: {
    requestType: 'getrebatecash',
    method: 'GET',
    params: {} as CategoryParams,
    answer: unread,
  },
  /** Rebate percentages by VIP level and platform. */
  apiGetWashCodeRebateList: {
    requestType: 'getrebate',
    method: 'GET',
    params: {} as CategoryParams,
    answer: list({
      /** VIP level name. */
      ml_name: str,
      /** Platform. */
      bc_cs: str,
      /** Rebate percent as a fraction. */
      bc_comm: num,
    }),
  },
} as const satisfies Record<string, Operation>;

export type AvatarRecord = RowOf<typeof MEMBER.apiQueryDefaultAvatarData.answer>;
export type WashCodeListRecord = v.InferOutput<typeof MEMBER.apiQueryWashCodeList.answer>;
export type WashCodeLineRecord = RowOf<typeof MEMBER.apiGetWashCodeDetail.answer>;
export type ExtraRatioRecord = RowOf<typeof MEMBER.apiQueryWashCodeAdditionalRatioList.answer>;
export type DisabledGameRecord = RowOf<typeof MEMBER.apiQueryDisabledGameList.answer>;
export type WashCodeClaimRecord = RowOf<typeof MEMBER.apiQueryWashCodeHistoryList.answer>;
export type RebateRateRecord = RowOf<typeof MEMBER.apiGetWashCodeRebateList.answer>;
