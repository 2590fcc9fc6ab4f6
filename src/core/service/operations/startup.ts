// What start-up loads for the hall: the session check, the member, the level, the balance, the
// games and platforms, the receiving accounts, the app version and the unfinished game.
import { amount, any, list, num, record, str, strictRecord } from '../fields';
import type { Operation, Value } from '../fields';
import * as v from 'valibot';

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
    // was taken over elsewhere.
    answer: v.string(),
  },
  apiGetUserInfo: {
    requestType: 'getinfo',
    method: 'GET',
    params: {} as SessionParams,
    answer: strictRecord({
      ...member,
      /** Cash balance. */
      mb_coincash: amount,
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
