// The records pages: deposits and withdrawals, bets, the statement and the personal report.
import { list, num, record, str } from '../fields';
import type { Operation, Value } from '../fields';

/** A deposit or withdrawal; also a statement row. Values are shown as the service sends them. */
const transaction = {
  /** Date and time. */
  cr_date: str,
  /** Amount (in the statement: the credit). */
  cr_myr: num,
  /** Payment or withdrawal method. */
  cr_wallettype: num,
  /** Status. */
  cr_statu: num,
  /** Statement: the debit. */
  cr_zc: num,
  /** Statement: balance after the movement. */
  cr_after: num,
};

export const RECORDS = {
  apiQueryDespositWithdrawRecord: {
    requestType: 'gettrandata',
    method: 'GET',
    params: {} as {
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
    },
    answer: list(transaction),
  },
  /** The platforms offered as a filter of the betting record. */
  apiQueryGameTypeListForAccounts: {
    requestType: 'getdatacs',
    method: 'GET',
    params: {},
    answer: list({
      /** Platform code: label and value of the option. */
      gc_code: str,
    }),
  },
  /** One page of bets. */
  apiQueryGameAccountsData: {
    requestType: 'getallgamedata',
    method: 'GET',
    params: {} as {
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
    },
    answer: record({
      /** The page's bets. */
      data: list({
        /** Bet time. */
        wl_date: str,
        /** Gaming platform. */
        wl_gamecs: str,
        /** Game name. */
        wl_gamename: str,
        /** Bet amount. */
        wl_bet: num,
        /** Bet result. */
        wl_win: num,
      }),
      /** The page answered. */
      pageindex: num,
      /** Records per page. */
      pagesize: num,
      /** Number of all records. */
      recordcount: num,
    }),
  },
  /** The totals; the first four fields mean different things by `pagetype`. */
  apiGetUserTotalData: {
    requestType: 'getmembertotal',
    method: 'GET',
    params: {} as {
      /** Statement: 1 to 4; report: 2 to 4. */
      time?: Value;
      /** Statement only: transaction type, empty for all. */
      credittype?: Value;
      /** Report only: the game-type tab value. */
      gametype?: string;
      /** 1 statement, 2 report. */
      pagetype?: Value;
    },
    answer: record({
      /** Statement: deposits; report: total valid bet. */
      depositorbet: num,
      /** Statement: promotions; report: total payout. */
      discountorwin: num,
      /** Statement: withdrawals; report: total profit. */
      withdrawormemwin: num,
      /** Statement: rebates; report: total rebate. */
      backcash: num,
      /** Statement: balance. */
      mb_coincash: num,
    }),
  },
  /** The transaction types of the statement. */
  apiGetFinanceStatausData: {
    requestType: 'gettrantype',
    method: 'GET',
    params: {},
    answer: list({
      /** Label. */
      credittitle: str,
      /** Value sent back as `credittype`. */
      credittype: num,
    }),
  },
  apiQueryAccountDetailData: {
    requestType: 'gettrandatadetail',
    method: 'GET',
    params: {} as {
      /** 1 all time, 2 today, 3 yesterday, 4 within a month. */
      time?: Value;
      /** Transaction type; empty for all. */
      credittype?: Value;
    },
    answer: list(transaction),
  },
} as const satisfies Record<string, Operation>;
