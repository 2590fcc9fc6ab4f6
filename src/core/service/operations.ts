// Every operation of the service, by area: its name in `requestType`, its method, its own
// parameters (a type, in the order the service reads them) and the schema of its answer. The
// answer types are inferred from the schemas.
import { check, number, pipe, string, transform, union, unknown } from 'valibot';
import type { InferOutput } from 'valibot';
import {
  amount,
  any,
  list,
  memberId,
  num,
  profileAmount,
  record,
  required,
  str,
  strictRecord,
  text,
  unread,
} from './fields';
import type { Operation, RowOf, Value } from './fields';

// Signing in and out, registration and password recovery.
/** The session token record the login gives; stored whole and merged into `base`. */
const session = {
  /** Session token. */
  token: required,
  /** Member id. */
  uidi: num,
  /** Agent id. */
  reporttoidi: num,
  /** Address at which a game hands control back. */
  backurl: str,
};

export const AUTH = {
  apiLogin: {
    requestType: 'login',
    method: 'GET',
    params: {} as { username?: string; password?: string },
    // Every transfer names the member by `uidi`: a login without it is unusable.
    answer: strictRecord({ ...session, uidi: memberId }),
  },
  apiLogout: {
    requestType: 'loginout',
    method: 'GET',
    params: {} as {
      /** The session token from `base`. */
      token1?: string;
    },
    answer: unread,
  },
  apiRegister: {
    requestType: 'reg',
    method: 'GET',
    params: {} as {
      /** The SMS code. */
      code?: Value;
      username?: string;
      password?: string;
      phone?: Value;
      /** Referral code of the member who referred this one. */
      referrer?: string;
      /** Always 3. */
      agentidi?: Value;
    },
    answer: unread,
  },
  apiSendSMS: {
    requestType: 'getcode',
    method: 'GET',
    params: {} as {
      /** `reporttoidi` of `base`; empty before the first hall entry of the run. */
      agentidi?: Value;
      phone?: Value;
      /** 1 registration, 2 password recovery. */
      type?: Value;
    },
    answer: unread,
  },
  apiSubmitForgetpassword: {
    requestType: 'forgetpassword',
    method: 'GET',
    params: {} as {
      /** The new password. */
      password?: string;
      phone?: Value;
      /** The SMS code. */
      code?: Value;
    },
    answer: unread,
  },
} as const satisfies Record<string, Operation>;

export type SessionRecord = InferOutput<typeof AUTH.apiLogin.answer>;

// What start-up loads for the hall: the session check, the member, the level, the balance, the
// games and platforms, the receiving accounts, the app version and the unfinished game.

/** The member fields of `base`. */
const member = {
  /** Member id. */
  uidi: num,
  /** Agent id. */
  reporttoidi: num,
  /** VIP level number. */
  mb_level: num,
  /** Member name for display. */
  usernamec: str,
  /** Address of the avatar picture. */
  headimgc: str,
  /** Referral commission that can be withdrawn. */
  mb_refercash: num,
  /** The member's referral code. */
  refernumberc: str,
  /** Full name (bank account holder). */
  fullnamec: str,
  /** Address at which a game hands control back. */
  backurl: str,
};

// Games and platforms share the grid, the market and the play screen, which read either kind of
// entry with both sets of fields (a live platform opens as a game; a game may name its platform).
const tile = {
  /** Address of the game's picture. */
  gn_img: str,
  /** Game name. */
  gn_gname: str,
  /** Game id. */
  gn_gid: num,
  /** Platform code. */
  gn_cs: str,
  /** Game type. */
  gn_type: num,
  /** 2: a separate wallet that needs a transfer before play. */
  gn_wallettype: num,
  /** Orientation: "portrait", "auto", anything else landscape. */
  gn_direction: str,
  /** Address of the platform's picture (for hot games, set by start-up to `gn_img`). */
  gc_img: str,
  /** Name shown when there is no picture. */
  gc_name: str,
  /** Platform code. */
  gc_code: str,
  /** Brand. */
  gc_brand: str,
  /** Menu icon, plain. */
  gc_icon: str,
  /** Menu icon, selected. */
  gc_iconcheck: str,
  /** Orientation, read like `gn_direction`. */
  gc_direction: str,
};

/** The session's own parameters, which most start-up loads send. */
type SessionParams = {
  token1?: string;
  uidi?: Value;
};

export const STARTUP = {
  apiVerifyToken: {
    requestType: 'gettoken1',
    method: 'GET',
    params: {} as SessionParams,
    // The member's currently valid session token; the empty text is an answer too: the session
    // was taken over elsewhere. Anything but a text (null, a number, no field) names no token
    // either, so it reads as one that is not ours.
    answer: pipe(
      unknown(),
      transform((x): string => (typeof x === 'string' ? x : '')),
    ),
  },
  apiGetUserInfo: {
    requestType: 'getinfo',
    method: 'GET',
    params: {} as SessionParams,
    answer: strictRecord({
      ...member,
      // A token in the profile replaces the session's in `base`: only a text may.
      token: str,
      /** Cash balance: absent or empty reads as none (0.00 is shown). */
      mb_coincash: profileAmount,
    }),
  },
  apiGetLevelData: {
    requestType: 'getlevelrange',
    method: 'GET',
    params: {} as SessionParams & {
      /** The user info's `reporttoidi`. */
      agentuidi?: Value;
      /** The user info's `mb_level`. */
      level?: Value;
    },
    answer: record({
      /** Badge picture of this level. */
      levelimg: str,
      /** Badge picture of the next level. */
      nextimg: str,
      /** Lower end of the level's deposit range. */
      mindp: num,
      /** Upper end of the level's deposit range. */
      maxdp: num,
    }),
  },
  apiGetUserBalance: {
    requestType: 'getcredit',
    method: 'GET',
    params: {} as SessionParams,
    answer: strictRecord({
      /** Cash balance. */
      mb_coincash: amount,
    }),
  },
  apiGetOnlineNumber: {
    requestType: 'getonline',
    method: 'GET',
    params: {} as SessionParams,
    answer: record({
      /** Number of members online. */
      online: num,
    }),
  },
  apiQueryGameList: {
    requestType: 'getgameindia',
    method: 'GET',
    params: {} as {
      /** "hot" for the hot list; in the game market the platform's category. */
      type?: string;
      token1?: string;
      /** Game market: the platform's brand. */
      brand?: string;
      /** Game market: the platform's code. */
      cs?: string;
    },
    answer: list(tile),
  },
  apiGetGameCsList: {
    requestType: 'getcs',
    method: 'GET',
    params: {} as {
      token1?: string;
      /** Category key: `sport`, `fish`, `live`, `slot`, `table`, `arcade`, `cricket`. */
      cstype?: string;
    },
    answer: list(tile),
  },
  /** The operator's receiving accounts for deposits (bank transfer or payment channel). */
  apiGetProxyBankData: {
    requestType: 'getagentbank',
    method: 'GET',
    params: {} as {
      /** The session's `reporttoidi`, in place of the common 3. */
      agentidi?: Value;
      token1?: string;
      /** 1 bank transfer, 2 proxy payment. */
      banktype?: Value;
    },
    answer: list({
      /** Bank or channel name. */
      bi_bank: str,
      /** Account holder (the payee). */
      bi_bankaccount: str,
      /** Account number of the receiving account. */
      bi_banknumber: str,
      /** Least deposit; 0 for none. */
      bi_mindp: num,
      /** Greatest deposit; 0 for none. */
      bi_maxdp: num,
      /** Channel code of a payment channel. */
      bi_ifsc: str,
    }),
  },
  apiGetDownloadAppData: {
    requestType: 'appversion',
    method: 'GET',
    params: {} as {
      /** Always "get". */
      type?: string;
    },
    answer: record({
      /** Newest Android version, a semantic version text. */
      version: str,
      /** File name stem of the Android package, or its full address. */
      appname: str,
      /** Newest iOS version. */
      iosversion: str,
      /** Address of the iOS store page. */
      iosappname: str,
      /** Ignored: the client decides on its own whether to prompt. */
      homeTip: any,
    }),
  },
  /** The member's unfinished game (or an empty record when there is none). */
  apiGetGamingList: {
    requestType: 'getmemberingame',
    method: 'GET',
    params: {},
    answer: record({
      /** 2: the balance is still in the game platform's wallet. */
      gc_wallettype: num,
      /** Platform code. */
      al_cs: str,
      /** Game type. */
      al_gametype: num,
      /** Game name. */
      al_gamenanme: str,
    }),
  },
} as const satisfies Record<string, Operation>;

// The hall's own dialogs: password, feedback, messages, notices, promo codes and terms.
/** A personal message of the member. */
const message = {
  /** Message id. */
  mi_id: num,
  /** Title. */
  mi_title: str,
  /** Date and time as display text. */
  mi_date: str,
  /** Plain text body. */
  mi_content: str,
  /** 0 unread, 1 read. */
  mi_isread: num,
};

/** A promotion or announcement with its picture; the terms text comes in the same shape. */
const activity = {
  /** Title. */
  ai_title: str,
  /** Address of a picture. */
  ai_img: str,
  /** Plain text. */
  ai_desc: str,
};

export const HALL = {
  apiChangePassword: {
    requestType: 'changepassword',
    method: 'GET',
    params: {} as {
      /** From the stored session record. */
      token1?: string;
      /** From the stored session record. */
      uidi?: Value;
      oldpassword?: string;
      newpassword?: string;
      newpassword2?: string;
    },
    answer: unread,
  },
  apiSubmitPlayerFeedback: {
    requestType: 'insertmeminfo',
    method: 'GET',
    params: {} as {
      uidi?: Value;
      token1?: string;
      /** The displayed text of the chosen feedback type, in the current language. */
      infotype?: string;
      /** The details typed. */
      content?: string;
      /** Always empty. */
      phone?: Value;
    },
    answer: unread,
  },
  apiQueryUserMessageData: {
    requestType: 'getmessagebyuidi',
    method: 'GET',
    params: {},
    answer: list(message),
  },
  apiUpdateUserMessageState: {
    requestType: 'updatemessage',
    method: 'GET',
    params: {} as {
      /** The message's `mi_id`. */
      miid?: Value;
    },
    answer: unread,
  },
  apiDeleteUserMessage: {
    requestType: 'deletemessage',
    method: 'GET',
    params: {} as {
      /** The message's `mi_id`. */
      miid?: Value;
    },
    answer: unread,
  },
  apiQueryActivityNoticeData: {
    requestType: 'getbanner',
    method: 'GET',
    params: {} as {
      /** 1 promotions, 2 announcements. */
      type?: Value;
    },
    answer: list(activity),
  },
  apiGetNoticeMessageData: {
    requestType: 'getnotice',
    method: 'GET',
    params: {},
    /** The text of the scrolling notice line. */
    answer: text,
  },
  apiSubmitVoucherCode: {
    requestType: 'getvoucher',
    method: 'GET',
    params: {} as {
      /** The promo code, without blanks at either end. */
      num?: string;
    },
    answer: unread,
  },
  apiGetTermsInfo: {
    requestType: 'getterms',
    method: 'GET',
    params: {},
    /** The first record's `ai_desc` is the terms text. */
    answer: list(activity),
  },
} as const satisfies Record<string, Operation>;

// Deposits, withdrawals, the member's bank accounts and the receipt upload.
/** `isopenpay`: a record holding `vipay`, or the bare flag; anything else reads as closed. */
const payOpen = union([
  pipe(
    union([number(), string()]),
    check((x) => typeof x === 'string' || Number.isFinite(x)),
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

export type DepositRecord = InferOutput<typeof WALLET.apiDesposit.answer>;
export type BankRecord = RowOf<typeof WALLET.apiQueryUserBankDataList.answer>;
export type MemberBankRecord = RowOf<typeof WALLET.apiGetUserBankBaseInfo.answer>;
export type WithdrawDetailRecord = InferOutput<typeof WALLET.apiQueryWithdrawDetailData.answer>;
export type WithdrawLimitRecord = InferOutput<typeof WALLET.apiGetWithdrawMaxMinLimit.answer>;

// The records pages: deposits and withdrawals, bets, the statement and the personal report.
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

// The member's own pages: avatars and the rebate (wash code) lists and claims.
/** A platform line of the rebate list, or of one claim's detail. */
const washLine = {
  /** Platform. */
  bl_cs: str,
  /** Valid bet amount. */
  bl_bet: num,
  /** Rebate percent, already a percentage. */
  bl_backcomm: num,
  /** Extra ratio, already a percentage. */
  bl_extracomm: num,
  /** Rebate amount. */
  bl_cash: num,
};

/** Parameters of the calls that work on one game category. */
type CategoryParams = {
  /** `sport`, `live`, `slot`, `fish`, `arcade` or `table`. */
  gametype?: string;
};

export const MEMBER = {
  apiQueryDefaultAvatarData: {
    requestType: 'getallavatar',
    method: 'GET',
    params: {},
    answer: list({
      /** Image address. */
      ma_imgurl: str,
    }),
  },
  apiChangeUserAvatar: {
    requestType: 'updateavatar',
    method: 'GET',
    params: {} as {
      /** The chosen avatar's address. */
      imgUrl?: string;
    },
    answer: unread,
  },
  /** The rebate list of a category with its summary. */
  apiQueryWashCodeList: {
    requestType: 'getxima',
    method: 'GET',
    params: {} as CategoryParams,
    answer: record({
      /** One line per platform; missing or not a list means no lines. */
      data: list(washLine),
      /** Total valid bet. */
      allbet: num,
      /** Time of the last claim. */
      lastdate: str,
      /** Amount claimable. */
      backcash: num,
    }),
  },
  /** Extra ratios by rebate amount. */
  apiQueryWashCodeAdditionalRatioList: {
    requestType: 'getextrarebate',
    method: 'GET',
    params: {} as CategoryParams,
    answer: list({
      /** Rebate amount threshold. */
      er_bet: num,
      /** Extra ratio as a fraction. */
      er_extracomm: num,
    }),
  },
  /** Lines of games excluded from the rebate. */
  apiQueryDisabledGameList: {
    requestType: 'getjygame',
    method: 'GET',
    params: {},
    answer: list({
      /** Game category. */
      jg_gametype: str,
      /** Platform. */
      jg_cs: str,
      /** 0: the games of this line earn no rebate. */
      isrebate: num,
    }),
  },
  /** Past rebate claims. */
  apiQueryWashCodeHistoryList: {
    requestType: 'getximadata',
    method: 'GET',
    params: {} as CategoryParams,
    answer: list({
      /** Claim number; asks for the claim's detail. */
      mr_id: num,
      /** Time. */
      mr_date: str,
      /** Turnover. */
      mr_bet: num,
      /** Amount. */
      mr_commcash: num,
    }),
  },
  apiGetWashCodeDetail: {
    requestType: 'getximadatadetail',
    method: 'GET',
    params: {} as {
      /** The claim's `mr_id`. */
      mr_id?: Value;
    },
    answer: list(washLine),
  },
  apiSubmitWashCode: {
    requestType: 'getrebatecash',
    method: 'GET',
    params: {} as CategoryParams,
    answer: unread,
  },
  /** Rebate percentages by VIP level and platform. */
  apiGetWashCodeRebateList: {
    requestType: 'getrebate',
    method: 'GET',
    params: {} as CategoryParams,
    answer: list({
      /** VIP level name. */
      ml_name: str,
      /** Platform. */
      bc_cs: str,
      /** Rebate percent as a fraction. */
      bc_comm: num,
    }),
  },
} as const satisfies Record<string, Operation>;

export type AvatarRecord = RowOf<typeof MEMBER.apiQueryDefaultAvatarData.answer>;
export type WashCodeListRecord = InferOutput<typeof MEMBER.apiQueryWashCodeList.answer>;
export type WashCodeLineRecord = RowOf<typeof MEMBER.apiGetWashCodeDetail.answer>;
export type ExtraRatioRecord = RowOf<typeof MEMBER.apiQueryWashCodeAdditionalRatioList.answer>;
export type DisabledGameRecord = RowOf<typeof MEMBER.apiQueryDisabledGameList.answer>;
export type WashCodeClaimRecord = RowOf<typeof MEMBER.apiQueryWashCodeHistoryList.answer>;
export type RebateRateRecord = RowOf<typeof MEMBER.apiGetWashCodeRebateList.answer>;

// Referral figures, the commission claim, the QR code, the share text and the rules page.
export const REFERRAL = {
  /** The member's referral figures. */
  apiGetMyAffiliateData: {
    requestType: 'myreferrer',
    method: 'GET',
    params: {},
    answer: record({
      /** Commission of the member's team today. */
      todayteam: num,
      /** Commission shown on the second money tile ("Yesterday commission"). */
      todaycomm: num,
      /** The member's own id. */
      myid: num,
      /** New members. */
      newmember: num,
      /** Active members. */
      activeuser: num,
      /** Direct members. */
      downlineuser: num,
      /** All members below the member. */
      totaldownline: num,
      /** Commission earned in all. */
      historycomm: num,
      /** Commission that can be claimed. */
      mb_refercash: num,
    }),
  },
  apiSubmitWithdrawMyAffiliateData: {
    requestType: 'getrefercash',
    method: 'GET',
    params: {} as {
      /** The amount text. */
      amount?: Value;
    },
    answer: unread,
  },
  apiCreateQrCodeAddress: {
    requestType: 'createewm',
    method: 'GET',
    params: {},
    answer: record({
      /** Address of the member's QR image. */
      filepath: str,
    }),
  },
  apiGetShareData: {
    requestType: 'getsharttext',
    method: 'GET',
    params: {} as {
      /** Always "whatsapp". */
      type?: string;
    },
    answer: record({
      /** The share message. */
      ss_text: str,
      /** The share link. */
      domain: str,
    }),
  },
  apiGetReferrerDescriptionData: {
    requestType: 'getreffpage',
    method: 'GET',
    params: {},
    answer: record({
      /** Pictures of the rules. */
      dt: list({
        /** Image address. */
        rp_img: str,
      }),
      /** Rules text. */
      desc: str,
    }),
  },
} as const satisfies Record<string, Operation>;

export type AffiliateRecord = InferOutput<typeof REFERRAL.apiGetMyAffiliateData.answer>;
export type ShareRecord = InferOutput<typeof REFERRAL.apiGetShareData.answer>;
export type ReferralRulesRecord = InferOutput<typeof REFERRAL.apiGetReferrerDescriptionData.answer>;

// A game's address, its own wallet, and the visit's entry and exit.
export const GAMES = {
  apiGetGameAddress: {
    requestType: 'getindialogin',
    method: 'GET',
    params: {} as {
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
    },
    /** The address of the game page. */
    answer: required,
  },
  apiGetCsGameForBalance: {
    requestType: 'getcsbalance',
    method: 'GET',
    params: {} as {
      /** The member id (`uidi`). */
      userid?: Value;
      /** `gn_cs` of the game. */
      provider?: string;
    },
    answer: unread,
  },
  /** The service moves the whole balance; no amount is sent. */
  apiDepositToCs: {
    requestType: 'csdeposit',
    method: 'GET',
    params: {} as {
      /** The member id (`uidi`). */
      userid?: Value;
      /** `gn_cs` of the game. */
      provider?: string;
      /** `gn_type` of the game. */
      gametype?: Value;
    },
    answer: unread,
  },
  apiWithdrawToCs: {
    requestType: 'cswithdraw',
    method: 'GET',
    params: {} as {
      /** The member id (`uidi`). */
      userid?: Value;
      /** Platform code: `gn_cs` of the game, or `al_cs` of the unfinished game. */
      provider?: string;
      /** Game type: `gn_type`, or `al_gametype` of the unfinished game. */
      gametype?: Value;
    },
    answer: unread,
  },
  apiSaveOutOrInGame: {
    requestType: 'inoutgame',
    method: 'GET',
    params: {} as {
      /** `gn_cs`, else the platform's `gc_code`. */
      gamecs?: string;
      /** `gn_type`. */
      gametype?: Value;
      /** 1 entering, 2 leaving. */
      type?: Value;
    },
    answer: unread,
  },
} as const satisfies Record<string, Operation>;

// Customer-service contacts.
export const CONTACTS = {
  apiGetServiceData: {
    requestType: 'getcustomer',
    method: 'GET',
    params: {} as {
      /** 1 general help, 2 from the deposit page. */
      category?: Value;
      /** Channel: 5 VIBER, 3 LiveChat. */
      type?: Value;
    },
    answer: list({
      /** The card's title. */
      cu_title: str,
      /** Address of the card's picture. */
      cu_img: str,
      /** Text under the picture (a number or handle); may be missing. */
      cu_num: num,
      /** Address the card's button opens. */
      cu_link: str,
    }),
  },
} as const satisfies Record<string, Operation>;
