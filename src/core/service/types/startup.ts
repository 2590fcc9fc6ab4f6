import type { AnyRecord, CallParams, Num, Payload, Value } from './common';

/** The member's unfinished game (or an empty record when there is none). */
export interface InGameRecord extends AnyRecord {
  /** 2: the balance is still in the game platform's wallet. */
  gc_wallettype?: Num;
  /** Platform code. */
  al_cs?: string;
  /** Game type. */
  al_gametype?: Num;
  /** Game name. */
  al_gamenanme?: string;
}

/** A game as the lists of hot games and of a platform's games give it. */
export interface GameRecord extends AnyRecord {
  /** Address of the game's picture. */
  gn_img?: string;
  /** Game name. */
  gn_gname?: string;
  /** Game id. */
  gn_gid?: Num;
  /** Platform code. */
  gn_cs?: string;
  /** Game type. */
  gn_type?: Num;
  /** 2: a separate wallet that needs a transfer before play. */
  gn_wallettype?: Num;
  /** Orientation: "portrait", "auto", anything else landscape. */
  gn_direction?: string;
  /** Set by start-up to `gn_img` so hot games draw like platform tiles. */
  gc_img?: string;
}

/** A game platform of a category. */
export interface PlatformRecord extends AnyRecord {
  /** Address of the platform's picture. */
  gc_img?: string;
  /** Name shown when there is no picture. */
  gc_name?: string;
  /** Platform code. */
  gc_code?: string;
  /** Brand. */
  gc_brand?: string;
  /** Menu icon, plain. */
  gc_icon?: string;
  /** Menu icon, selected. */
  gc_iconcheck?: string;
  /** Orientation, read like `gn_direction`. */
  gc_direction?: string;
}

/** A receiving account of the operator for deposits (bank transfer or payment channel). */
export interface ProxyBankRecord extends AnyRecord {
  /** Bank or channel name. */
  bi_bank?: string;
  /** Account holder (the payee). */
  bi_bankaccount?: string;
  /** Account number of the receiving account. */
  bi_banknumber?: string;
  /** Least deposit; 0 for none. */
  bi_mindp?: Num;
  /** Greatest deposit; 0 for none. */
  bi_maxdp?: Num;
  /** Channel code of a payment channel. */
  bi_ifsc?: string;
}

/** `gettoken1` */
export interface VerifyTokenParams extends CallParams {
  token1?: string;
  uidi?: Value;
}
/** The member's currently valid session token. */
export type VerifyTokenAnswer = Payload<string>;

/** `getinfo` */
export interface GetUserInfoParams extends CallParams {
  token1?: string;
  uidi?: Value;
}
/** The user info: member fields of `base`. */
export interface UserInfoRecord extends AnyRecord {
  /** Member id. */
  uidi?: Num;
  /** Agent id. */
  reporttoidi?: Num;
  /** VIP level number. */
  mb_level?: Num;
  /** Member name for display. */
  usernamec?: string;
  /** Address of the avatar picture. */
  headimgc?: string;
  /** Cash balance. */
  mb_coincash?: Num;
  /** Referral commission that can be withdrawn. */
  mb_refercash?: Num;
  /** The member's referral code. */
  refernumberc?: string;
  /** Full name (bank account holder). */
  fullnamec?: string;
  /** Address at which a game hands control back. */
  backurl?: string;
}
export type GetUserInfoAnswer = Payload<UserInfoRecord>;

/** `getlevelrange` */
export interface GetLevelDataParams extends CallParams {
  token1?: string;
  uidi?: Value;
  /** The user info's `reporttoidi`. */
  agentuidi?: Value;
  /** The user info's `mb_level`. */
  level?: Value;
}
export interface LevelRecord extends AnyRecord {
  /** Badge picture of this level. */
  levelimg?: string;
  /** Badge picture of the next level. */
  nextimg?: string;
  /** Lower end of the level's deposit range. */
  mindp?: Num;
  /** Upper end of the level's deposit range. */
  maxdp?: Num;
}
export type GetLevelDataAnswer = Payload<LevelRecord>;

/** `getcredit` */
export interface GetUserBalanceParams extends CallParams {
  token1?: string;
  uidi?: Value;
}
export interface BalanceRecord extends AnyRecord {
  /** Cash balance. */
  mb_coincash?: Num;
}
export type GetUserBalanceAnswer = Payload<BalanceRecord>;

/** `getonline` */
export interface GetOnlineNumberParams extends CallParams {
  token1?: string;
  uidi?: Value;
}
export interface OnlineRecord extends AnyRecord {
  /** Number of members online. */
  online?: Num;
}
export type GetOnlineNumberAnswer = Payload<OnlineRecord>;

/** `getgameindia` */
export interface QueryGameListParams extends CallParams {
  /** "hot" for the hot list; in the game market the platform's category. */
  type?: string;
  token1?: string;
  /** Game market: the platform's brand. */
  brand?: string;
  /** Game market: the platform's code. */
  cs?: string;
}
export type QueryGameListAnswer = Payload<GameRecord[]>;

/** `getcs` */
export interface GetGameCsListParams extends CallParams {
  token1?: string;
  /** Category key: `sport`, `fish`, `live`, `slot`, `table`, `arcade`, `cricket`. */
  cstype?: string;
}
export type GetGameCsListAnswer = Payload<PlatformRecord[]>;

/** `getagentbank` */
export interface GetProxyBankDataParams extends CallParams {
  /** The session's `reporttoidi`, in place of the common 3. */
  agentidi?: Value;
  token1?: string;
  /** 1 bank transfer, 2 proxy payment. */
  banktype?: Value;
}
export type GetProxyBankDataAnswer = Payload<ProxyBankRecord[]>;

/** `appversion` */
export interface GetDownloadAppDataParams extends CallParams {
  /** Always "get". */
  type?: string;
}
export interface AppVersionRecord extends AnyRecord {
  /** Newest Android version, a semantic version text. */
  version?: string;
  /** File name stem of the Android package, or its full address. */
  appname?: string;
  /** Newest iOS version. */
  iosversion?: string;
  /** Address of the iOS store page. */
  iosappname?: string;
  /** Ignored: the client decides on its own whether to prompt. */
  homeTip?: unknown;
}
export type GetDownloadAppDataAnswer = Payload<AppVersionRecord>;

/** `getmemberingame` */
export type GetGamingListParams = CallParams;
export type GetGamingListAnswer = Payload<InGameRecord>;
