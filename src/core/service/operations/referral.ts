// Referral figures, the commission claim, the QR code, the share text and the rules page.
import type * as v from 'valibot';
import { list, num, record, str, unread } from '../fields';
import type { Operation, Value } from '../fields';

export const REFERRAL = {
  /** The member's referral figures. */
  apiGetMyAffiliateData: {
    requestType: 'myreferrer',
    method: 'GET',
    params: {},
    answer: record({
      /** Commission of the member's team today. */
      todayteam: num,
      /** Commission shown on the second money tile ("Yesterday commission"). */
      todaycomm: num,
      /** The member's own id. */
      myid: num,
      /** New members. */
      newmember: num,
      /** Active members. */
      activeuser: num,
      /** Direct members. */
      downlineuser: num,
      /** All members below the member. */
      totaldownline: num,
      /** Commission earned in all. */
      historycomm: num,
      /** Commission that can be claimed. */
      mb_refercash: num,
    }),
  },
  apiSubmitWithdrawMyAffiliateData: {
    requestType: 'getrefercash',
    method: 'GET',
    params: {} as {
      /** The amount text. */
      amount?: Value;
    },
    answer: unread,
  },
  apiCreateQrCodeAddress: {
    requestType: 'createewm',
    method: 'GET',
    params: {},
    answer: record({
      /** Address of the member's QR image. */
      filepath: str,
    }),
  },
  apiGetShareData: {
    requestType: 'getsharttext',
    method: 'GET',
    params: {} as {
      /** Always "whatsapp". */
      type?: string;
    },
    answer: record({
      /** The share message. */
      ss_text: str,
      /** The share link. */
      domain: str,
    }),
  },
  apiGetReferrerDescriptionData: {
    requestType: 'getreffpage',
    method: 'GET',
    params: {},
    answer: record({
      /** Pictures of the rules. */
      dt: list({
        /** Image address. */
        rp_img: str,
      }),
      /** Rules text. */
      desc: str,
    }),
  },
} as const satisfies Record<string, Operation>;

export type AffiliateRecord = v.InferOutput<typeof REFERRAL.apiGetMyAffiliateData.answer>;
export type ShareRecord = v.InferOutput<typeof REFERRAL.apiGetShareData.answer>;
export type ReferralRulesRecord = v.InferOutput<typeof REFERRAL.apiGetReferrerDescriptionData.answer>;
