import type { Params } from '../compose';

/** `gettrandata` */
export type QueryDespositWithdrawRecordParams = Params;
export type QueryDespositWithdrawRecordAnswer = unknown;

/** `getdatacs` */
export type QueryGameTypeListForAccountsParams = Params;
export type QueryGameTypeListForAccountsAnswer = unknown;

/** `getallgamedata` */
export type QueryGameAccountsDataParams = Params;
export type QueryGameAccountsDataAnswer = unknown;

/** `getmembertotal` */
export type GetUserTotalDataParams = Params;
export type GetUserTotalDataAnswer = unknown;

/** `gettrantype` */
export type GetFinanceStatausDataParams = Params;
export type GetFinanceStatausDataAnswer = unknown;

/** `gettrandatadetail` */
export type QueryAccountDetailDataParams = Params;
export type QueryAccountDetailDataAnswer = unknown;
