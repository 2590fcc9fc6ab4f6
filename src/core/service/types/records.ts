import type { AnyRecord, CallParams, Num, Payload, Value } from './common';

/** A deposit or withdrawal; also a statement row. Values are shown as the service sends them. */
export interface TransactionRecord extends AnyRecord {
  /** Date and time. */
  cr_date?: string;
  /** Amount (in the statement: the credit). */
  cr_myr?: Num;
  /** Payment or withdrawal method. */
  cr_wallettype?: Num;
  /** Status. */
  cr_statu?: Num;
  /** Statement: the debit. */
  cr_zc?: Num;
  /** Statement: balance after the movement. */
  cr_after?: Num;
}

/** A bet. */
export interface BetRecord extends AnyRecord {
  /** Bet time. */
  wl_date?: string;
  /** Gaming platform. */
  wl_gamecs?: string;
  /** Game name. */
  wl_gamename?: string;
  /** Bet amount. */
  wl_bet?: Num;
  /** Bet result. */
  wl_win?: Num;
}

/** A platform offered as a filter of the betting record. */
export interface RecordPlatformRecord extends AnyRecord {
  /** Platform code: label and value of the option. */
  gc_code?: string;
}

/** A transaction type of the statement. */
export interface FinanceTypeRecord extends AnyRecord {
  /** Label. */
  credittitle?: string;
  /** Value sent back as `credittype`. */
  credittype?: Num;
}

/** `gettrandata` */
export interface QueryDespositWithdrawRecordParams extends CallParams {
  /** The login token held in `base`. */
  token1?: string;
  uidi?: Value;
  /** "YYYY-MM-DD" or empty. */
  starttime?: string;
  /** "YYYY-MM-DD" or empty. */
  endtime?: string;
  /** "deposit" or "withdraw". */
  credittype?: string;
  /** Always "cash". */
  wallettype?: string;
  /** 0 all, 1 pending, 2 successful, 3 unsuccessful. */
  status?: Value;
}
export type QueryDespositWithdrawRecordAnswer = Payload<TransactionRecord[]>;

/** `getdatacs` */
export type QueryGameTypeListForAccountsParams = CallParams;
export type QueryGameTypeListForAccountsAnswer = Payload<RecordPlatformRecord[]>;

/** `getallgamedata` */
export interface QueryGameAccountsDataParams extends CallParams {
  /** 2 today, 3 yesterday, 4 last 7 days. */
  time?: Value;
  /** Platform; empty for all. */
  gc_code?: string;
  /** "live", "slot", "sport", "fish" or "table,arcade". */
  gametype?: string;
  /** From 1. */
  pageindex?: Value;
  /** 100. */
  pagesize?: Value;
}
/** One page of bets. */
export interface BetPageRecord extends AnyRecord {
  /** The page's records. */
  data?: BetRecord[];
  /** The page answered. */
  pageindex?: Num;
  /** Records per page. */
  pagesize?: Num;
  /** Number of all records. */
  recordcount?: Num;
}
export type QueryGameAccountsDataAnswer = Payload<BetPageRecord>;

/** `getmembertotal` */
export interface GetUserTotalDataParams extends CallParams {
  /** Statement: 1 to 4; report: 2 to 4. */
  time?: Value;
  /** Statement only: transaction type, empty for all. */
  credittype?: Value;
  /** Report only: the game-type tab value. */
  gametype?: string;
  /** 1 statement, 2 report. */
  pagetype?: Value;
}
/** The totals; the first four fields mean different things by `pagetype`. */
export interface TotalsRecord extends AnyRecord {
  /** Statement: deposits; report: total valid bet. */
  depositorbet?: Num;
  /** Statement: promotions; report: total payout. */
  discountorwin?: Num;
  /** Statement: withdrawals; report: total profit. */
  withdrawormemwin?: Num;
  /** Statement: rebates; report: total rebate. */
  backcash?: Num;
  /** Statement: balance. */
  mb_coincash?: Num;
}
export type GetUserTotalDataAnswer = Payload<TotalsRecord>;

/** `gettrantype` */
export type GetFinanceStatausDataParams = CallParams;
export type GetFinanceStatausDataAnswer = Payload<FinanceTypeRecord[]>;

/** `gettrandatadetail` */
export interface QueryAccountDetailDataParams extends CallParams {
  /** 1 all time, 2 today, 3 yesterday, 4 within a month. */
  time?: Value;
  /** Transaction type; empty for all. */
  credittype?: Value;
}
export type QueryAccountDetailDataAnswer = Payload<TransactionRecord[]>;
