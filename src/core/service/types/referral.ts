import type { Params } from '../compose';

/** `myreferrer` */
export type GetMyAffiliateDataParams = Params;
export type GetMyAffiliateDataAnswer = unknown;

/** `getrefercash` */
export type SubmitWithdrawMyAffiliateDataParams = Params;
export type SubmitWithdrawMyAffiliateDataAnswer = unknown;

/** `createewm` */
export type CreateQrCodeAddressParams = Params;
export type CreateQrCodeAddressAnswer = unknown;

/** `getsharttext` */
export type GetShareDataParams = Params;
export type GetShareDataAnswer = unknown;

/** `getreffpage` */
export type GetReferrerDescriptionDataParams = Params;
export type GetReferrerDescriptionDataAnswer = unknown;
