import type { Params } from '../compose';

/** `gettoken1` */
export type VerifyTokenParams = Params;
export type VerifyTokenAnswer = unknown;

/** `getinfo` */
export type GetUserInfoParams = Params;
export type GetUserInfoAnswer = unknown;

/** `getlevelrange` */
export type GetLevelDataParams = Params;
export type GetLevelDataAnswer = unknown;

/** `getcredit` */
export type GetUserBalanceParams = Params;
export type GetUserBalanceAnswer = unknown;

/** `getonline` */
export type GetOnlineNumberParams = Params;
export type GetOnlineNumberAnswer = unknown;

/** `getgameindia` */
export type QueryGameListParams = Params;
export type QueryGameListAnswer = unknown;

/** `getcs` */
export type GetGameCsListParams = Params;
export type GetGameCsListAnswer = unknown;

/** `getagentbank` */
export type GetProxyBankDataParams = Params;
export type GetProxyBankDataAnswer = unknown;

/** `appversion` */
export type GetDownloadAppDataParams = Params;
export type GetDownloadAppDataAnswer = unknown;

/** `getmemberingame` */
export type GetGamingListParams = Params;
export type GetGamingListAnswer = unknown;
