// Deposits, withdrawals, the member's bank accounts and the receipt upload.
import * as v from 'valibot';
import { any, list, num, record, required, str, strictRecord, unread } from '../fields';
import type { Operation, RowOf, Value } from '../fields';

/** `isopenpay`: a record holding `vipay`, or the bare flag; anything else reads as closed. */
const payOpen = v.union([
  v.pipe(
    v.union([v.number(), v.string()]),
    v.check((x) => typeof x === 'string' || Number.isFinite(x)),
  ),
  record({
    /** Payment channels are open when its text form is "1". */
    vipay: num,
  }),
]);

export const WALLET = {
  apiDesposit: {
    requestType: 'deposit',
    method: 'GET',
    params: {} as {
      uidi?: Value;
      /** Depositor's full name (payment channel: the channel's payee). */
      descname?: string;
      /** Bank transfer: "YYYY-MM-DD HH:mm:00"; payment channel: empty. */
      date?: string;
      /** Bank transfer: the time, "HH:mm". */
      date2?: string;
      /** Payment channel: always empty. */
      no?: Value;
      /** The amount text. */
      amount?: Value;
      /** `bi_bank` of the chosen receiving account. */
      bank?: string;
      /** `bi_bankaccount` of the chosen receiving account. */
      bankaccount?: string;
      /** `bi_banknumber` of the chosen receiving account. */
      banknumber?: string;
      /** Address of the uploaded receipt picture. */
      imageurl?: string;
      /** Chosen promotion, or empty. */
      pt_id?: Value;
      /** Payment channel: `bi_ifsc` of the chosen channel. */
      ifsc?: string;
      /** 1 bank transfer, 2 payment channel. */
      way?: Value;
    },
    answer: record({
      /**
       * Payment channel: the address of the channel's payment page, when the answer carries one.
       * Kept as sent, whatever its type: the deposit is booked either way, and the page's link
       * check is what tells the member that an address cannot be opened.
       */
      redirect_url: any,
    }),
  },
  apiWithdraw: {
    requestType: 'withdraw',
    method: 'GET',
    params: {} as {
      /** Always 4: payout to a bank account. */
      way?: Value;
      /** The amount text. */
      amount?: Value;
      /** `mbk_bank` of the chosen account. */
      bank?: string;
      /** `mbk_bankname` of the chosen account. */
      bankaccount?: string;
      /** `mbk_bankno` of the chosen account. */
      banknumber?: string;
    },
    answer: unread,
  },
  /** The banks the member may bind an account at. */
  apiQueryUserBankDataList: {
    requestType: 'getbanklist',
    method: 'GET',
    params: {},
    answer: list({
      /** Bank name. */
      bi_bank: str,
    }),
  },
  /** The bank accounts bound to the member. */
  apiGetUserBankBaseInfo: {
    requestType: 'getmemberbank',
    method: 'GET',
    params: {} as {
      /** With `bank`: the member's record at that bank only. */
      uidi?: Value;
      /** A bank name. */
      bank?: string;
    },
    answer: list({
      /** Bank name; also identifies the account in choices. */
      mbk_bank: str,
      /** Account holder's name. */
      mbk_bankname: str,
      /** Account number. */
      mbk_bankno: str,
      /** "1" while the account number may still be changed. */
      mbk_ischange: num,
    }),
  },
  apiSaveUserBankData: {
    requestType: 'savebank',
    method: 'GET',
    params: {} as {
      /** Bank name. */
      bank?: string;
      uidi?: Value;
      /** Account number. */
      banknumber?: string;
      /** Holder's name. */
      bankaccount?: string;
    },
    answer: unread,
  },
  /** The deposit promotions. */
  apiGetDepositPromotion: {
    requestType: 'getpromotion',
    method: 'GET',
    params: {},
    answer: list({
      /** Promotion id; sent back as `pt_id`. */
      pt_id: num,
      /** Title shown in the promotion choice. */
      pt_maintitle: str,
      /** Least deposit for this promotion; 0 for none. */
      pt_mindp: num,
      /** Greatest deposit for this promotion; 0 for none. */
      pt_maxdp: num,
    }),
  },
  /** The turnover still demanded before a payout. */
  apiQueryWithdrawDetailData: {
    requestType: 'getbetdetail',
    method: 'GET',
    params: {},
    answer: record({
      /** Turnover still required; 0 or more is shown green, otherwise red. */
      isachieve: num,
      /** Actual turnover in live casino. */
      live: num,
      /** Actual turnover in slots. */
      slot: num,
      /** Actual turnover in fishing. */
      fish: num,
      /** Actual turnover in sports. */
      sport: num,
      /** Actual turnover in table or arcade games. */
      table: num,
      /** Turnover rows. */
      data: list({
        /** Game type. */
        wl_gametype: num,
        /** Game name. */
        wl_gamename: str,
        /** Gaming platform. */
        wl_gamecs: str,
        /** Actual turnover. */
        wl_bet: num,
      }),
    }),
  },
  apiGetWithdrawMaxMinLimit: {
    requestType: 'getwdlimit',
    method: 'GET',
    params: {},
    answer: record({
      /** Least amount of one payout. */
      min: num,
      /** Greatest amount of one payout. */
      max: num,
    }),
  },
  apiIsOpenProxyPayBank: {
    requestType: 'isopenpay',
    method: 'GET',
    params: {},
    answer: payOpen,
  },
  /** The picture goes in the multipart body, not in the query. */
  apiUploadFile: {
    requestType: 'uploadprojectfile',
    method: 'POST',
    params: {},
    answer: strictRecord({
      /** Address under which the service keeps the picture. */
      url: required,
    }),
  },
} as const satisfies Record<string, Operation>;

export type DepositRecord = v.InferOutput<typeof WALLET.apiDesposit.answer>;
export type BankRecord = RowOf<typeof WALLET.apiQueryUserBankDataList.answer>;
export type MemberBankRecord = RowOf<typeof WALLET.apiGetUserBankBaseInfo.answer>;
export type WithdrawDetailRecord = v.InferOutput<typeof WALLET.apiQueryWithdrawDetailData.answer>;
export type WithdrawLimitRecord = v.InferOutput<typeof WALLET.apiGetWithdrawMaxMinLimit.answer>;
