import type { Params } from '../compose';

/** `getindialogin` */
export type GetGameAddressParams = Params;
export type GetGameAddressAnswer = unknown;

/** `getcsbalance` */
export type GetCsGameForBalanceParams = Params;
export type GetCsGameForBalanceAnswer = unknown;

/** `csdeposit` */
export type DepositToCsParams = Params;
export type DepositToCsAnswer = unknown;

/** `cswithdraw` */
export type WithdrawToCsParams = Params;
export type WithdrawToCsAnswer = unknown;

/** `inoutgame` */
export type SaveOutOrInGameParams = Params;
export type SaveOutOrInGameAnswer = unknown;
