import type { Params } from '../compose';

/** `deposit` */
export type DespositParams = Params;
export type DespositAnswer = unknown;

/** `withdraw` */
export type WithdrawParams = Params;
export type WithdrawAnswer = unknown;

/** `getbanklist` */
export type QueryUserBankDataListParams = Params;
export type QueryUserBankDataListAnswer = unknown;

/** `getmemberbank` */
export type GetUserBankBaseInfoParams = Params;
export type GetUserBankBaseInfoAnswer = unknown;

/** `savebank` */
export type SaveUserBankDataParams = Params;
export type SaveUserBankDataAnswer = unknown;

/** `getpromotion` */
export type GetDepositPromotionParams = Params;
export type GetDepositPromotionAnswer = unknown;

/** `getbetdetail` */
export type QueryWithdrawDetailDataParams = Params;
export type QueryWithdrawDetailDataAnswer = unknown;

/** `getwdlimit` */
export type GetWithdrawMaxMinLimitParams = Params;
export type GetWithdrawMaxMinLimitAnswer = unknown;

/** `isopenpay` */
export type IsOpenProxyPayBankParams = Params;
export type IsOpenProxyPayBankAnswer = unknown;

/** `uploadprojectfile` */
export type UploadFileParams = Params;
export type UploadFileAnswer = unknown;
