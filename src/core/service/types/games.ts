import type { CallParams, Payload, Unread, Value } from './common';

/** `getindialogin` */
export interface GetGameAddressParams extends CallParams {
  /** The member id (`uidi`). */
  userid?: Value;
  /** `gn_gid` of the game. */
  gameid?: Value;
  /** Always "mobile". */
  device?: string;
  /** `gn_cs`, else the platform's `gc_code`. */
  cs?: string;
  /** `gn_type`. */
  type?: Value;
}
/** The address of the game page. */
export type GetGameAddressAnswer = Payload<string>;

/** `getcsbalance` */
export interface GetCsGameForBalanceParams extends CallParams {
  /** The member id (`uidi`). */
  userid?: Value;
  /** `gn_cs` of the game. */
  provider?: string;
}
export type GetCsGameForBalanceAnswer = Unread;

/** `csdeposit`: the service moves the whole balance; no amount is sent. */
export interface DepositToCsParams extends CallParams {
  /** The member id (`uidi`). */
  userid?: Value;
  /** `gn_cs` of the game. */
  provider?: string;
  /** `gn_type` of the game. */
  gametype?: Value;
}
export type DepositToCsAnswer = Unread;

/** `cswithdraw` */
export interface WithdrawToCsParams extends CallParams {
  /** The member id (`uidi`). */
  userid?: Value;
  /** Platform code: `gn_cs` of the game, or `al_cs` of the unfinished game. */
  provider?: string;
  /** Game type: `gn_type`, or `al_gametype` of the unfinished game. */
  gametype?: Value;
}
export type WithdrawToCsAnswer = Unread;

/** `inoutgame` */
export interface SaveOutOrInGameParams extends CallParams {
  /** `gn_cs`, else the platform's `gc_code`. */
  gamecs?: string;
  /** `gn_type`. */
  gametype?: Value;
  /** 1 entering, 2 leaving. */
  type?: Value;
}
export type SaveOutOrInGameAnswer = Unread;
