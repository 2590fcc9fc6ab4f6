// What each operation's answer must hold before a screen reads it. The service's field names
// stay; a field of the wrong type is left out rather than shown; a list that is not a list reads
// as empty and a record that is not a record as the empty record. Only a field the member cannot
// do without (the login token, the balance, a game address, an upload's address) makes an answer
// unusable; a money operation the service has carried out is never made a failure here. The
// types beside each operation stay the source of the TS types: every schema's output must fit
// them, and every catalogue entry must have one.

import * as v from 'valibot';
import type { EntryName } from './catalogue';
import type { EndpointTypes } from './endpointTypes';
import type { Num } from './types/common';

type Rec = Record<string, unknown>;

/** The schema of an operation's answer: its output must fit the operation's type. */
export type AnswerSchema<K extends EntryName> = v.GenericSchema<unknown, EndpointTypes[K]['answer']>;
export type AnswerRules = { [K in EntryName]: AnswerSchema<K> };

function isRecord(x: unknown): x is Rec {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function isFiniteNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

// Fields left out by the checks below are removed, so that a merge keeps the value beneath.
function withoutGaps<T extends Rec>(record: T): T {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A text field: texts as sent, numbers as their text; anything else is left out. */
const str = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): string | undefined =>
      typeof x === 'string' ? x : isFiniteNumber(x) ? String(x) : undefined,
    ),
  ),
);

/** A number field the screens read from a number or its text; anything else is left out. */
const num = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): Num | undefined => (isFiniteNumber(x) || typeof x === 'string' ? x : undefined)),
  ),
);

/** A field no screen reads as a scalar: kept as sent. */
const any = v.optional(v.unknown());

/** The field rules of records, by name. */
export const FIELD_RULES = { str, num, any };

const PLAIN = new Map<unknown, Reader>([
  [str, (x) => (typeof x === 'string' ? x : isFiniteNumber(x) ? String(x) : undefined)],
  [num, (x) => (isFiniteNumber(x) || typeof x === 'string' ? x : undefined)],
  [any, (x) => x],
]);

/** A text that must be there and not blank. */
const required = v.pipe(
  v.string(),
  v.check((s) => s.trim() !== ''),
);

// Plain decimal digits, as an amount is written; no hexadecimal, exponent or blank text.
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;
// Below this size an amount is still written in plain digits with two decimals.
const AMOUNT_LIMIT = 1e21;

/** An amount that must be there: a number, or its decimal text, small enough to show as digits. */
const amount = v.union([
  v.pipe(
    v.number(),
    v.check((n) => Number.isFinite(n) && Math.abs(n) < AMOUNT_LIMIT),
  ),
  v.pipe(
    v.string(),
    v.check((s) => DECIMAL.test(s) && Math.abs(Number(s)) < AMOUNT_LIMIT),
  ),
]);

type Entries = v.ObjectEntries;

/** A record with essential fields: anything but a record holding them is unusable. */
function strictRecord<E extends Entries>(entries: E) {
  return v.pipe(v.looseObject(entries), v.transform(withoutGaps));
}

/** A record answer: anything but a record reads as the empty record. */
function record<E extends Entries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.transform((x): Rec => (isRecord(x) ? x : {})),
    v.looseObject(entries),
    v.transform(withoutGaps),
  );
}

export function checkedList<E extends Entries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.transform((x): Rec[] => (Array.isArray(x) ? x.filter(isRecord) : [])),
    v.array(v.pipe(v.looseObject(entries), v.transform(withoutGaps))),
  );
}

type Reader = (x: unknown) => unknown;

// The plain form of the field rules above, for long lists (a record of 5,000 rows is read in a
// few milliseconds this way, several times faster than through the schema library).
function plainReaders(entries: Entries): [string, Reader][] | undefined {
  const readers: [string, Reader][] = [];
  for (const [key, schema] of Object.entries(entries)) {
    const read = PLAIN.get(schema);
    if (!read) return undefined;
    readers.push([key, read]);
  }
  return readers;
}

function readList(x: unknown, readers: [string, Reader][]): Rec[] {
  if (!Array.isArray(x)) return [];
  const out: Rec[] = [];
  for (const item of x) {
    if (!isRecord(item)) continue;
    const r: Rec = { ...item };
    for (const [key, read] of readers) {
      if (!(key in r)) continue;
      const value = read(r[key]);
      if (value === undefined) delete r[key];
      else r[key] = value;
    }
    out.push(r);
  }
  return out;
}

/** A list of records: anything but a list reads as the empty list, and non-records drop out. */
export function list<E extends Entries>(entries: E) {
  const checked = checkedList(entries);
  const readers = plainReaders(entries);
  if (!readers) return checked;
  // Same outcome as `checked`, by plain code.
  return v.pipe(
    v.unknown(),
    v.transform((x) => readList(x, readers)),
  ) as unknown as typeof checked;
}

/** A text answer: a number reads as its text, anything else as the empty text. */
const text = v.pipe(
  v.unknown(),
  v.transform((x): string => (typeof x === 'string' ? x : isFiniteNumber(x) ? String(x) : '')),
);

/** An answer no screen reads: the call's success is all that counts. */
const unread = v.unknown();

// Records shared by several operations.
const session = { token: required, uidi: num, reporttoidi: num, backurl: str };
// Games and platforms share the grid, the market and the play screen, which read either kind of
// entry with both sets of fields (a live platform opens as a game; a game may name its platform).
const tile = {
  gn_img: str,
  gn_gname: str,
  gn_gid: num,
  gn_cs: str,
  gn_type: num,
  gn_wallettype: num,
  gn_direction: str,
  gc_img: str,
  gc_name: str,
  gc_code: str,
  gc_brand: str,
  gc_icon: str,
  gc_iconcheck: str,
  gc_direction: str,
};
const proxyBank = {
  bi_bank: str,
  bi_bankaccount: str,
  bi_banknumber: str,
  bi_mindp: num,
  bi_maxdp: num,
  bi_ifsc: str,
};
const member = {
  uidi: num,
  reporttoidi: num,
  mb_level: num,
  usernamec: str,
  headimgc: str,
  mb_refercash: num,
  refernumberc: str,
  fullnamec: str,
  backurl: str,
};
const transaction = {
  cr_date: str,
  cr_myr: num,
  cr_wallettype: num,
  cr_statu: num,
  cr_zc: num,
  cr_after: num,
};
const message = { mi_id: num, mi_title: str, mi_date: str, mi_content: str, mi_isread: num };
const activity = { ai_title: str, ai_img: str, ai_desc: str };
const washLine = { bl_cs: str, bl_bet: num, bl_backcomm: num, bl_extracomm: num, bl_cash: num };

/** `isopenpay`: a record holding `vipay`, or the bare flag; anything else reads as closed. */
const payOpen = v.union([
  v.pipe(
    v.union([v.number(), v.string()]),
    v.check((x) => typeof x === 'string' || Number.isFinite(x)),
  ),
  record({ vipay: num }),
]);

export const ANSWERS: AnswerRules = {
  apiLogin: strictRecord(session),
  // The empty text is an answer too: the session was taken over elsewhere.
  apiVerifyToken: v.string(),
  apiGetUserInfo: strictRecord({ ...member, mb_coincash: amount }),
  apiGetLevelData: record({ levelimg: str, nextimg: str, mindp: num, maxdp: num }),
  apiLogout: unread,
  apiChangePassword: unread,
  apiRegister: unread,
  apiGetUserBalance: strictRecord({ mb_coincash: amount }),
  apiGetOnlineNumber: record({ online: num }),
  apiQueryGameList: list(tile),
  apiGetGameCsList: list(tile),
  apiGetGameAddress: required,
  apiGetProxyBankData: list(proxyBank),
  apiDesposit: record({ redirect_url: any }),
  apiWithdraw: unread,
  apiQueryUserBankDataList: list({ bi_bank: str }),
  apiGetUserBankBaseInfo: list({ mbk_bank: str, mbk_bankname: str, mbk_bankno: str, mbk_ischange: num }),
  apiSaveUserBankData: unread,
  apiQueryDespositWithdrawRecord: list(transaction),
  apiSubmitPlayerFeedback: unread,
  apiQueryUserMessageData: list(message),
  apiUpdateUserMessageState: unread,
  apiDeleteUserMessage: unread,
  apiGetDepositPromotion: list({ pt_id: num, pt_maintitle: str, pt_mindp: num, pt_maxdp: num }),
  apiQueryGameTypeListForAccounts: list({ gc_code: str }),
  apiQueryGameAccountsData: record({
    data: list({ wl_date: str, wl_gamecs: str, wl_gamename: str, wl_bet: num, wl_win: num }),
    pageindex: num,
    pagesize: num,
    recordcount: num,
  }),
  apiGetUserTotalData: record({
    depositorbet: num,
    discountorwin: num,
    withdrawormemwin: num,
    backcash: num,
    mb_coincash: num,
  }),
  apiGetServiceData: list({ cu_title: str, cu_img: str, cu_num: num, cu_link: str }),
  apiGetMyAffiliateData: record({
    todayteam: num,
    todaycomm: num,
    myid: num,
    newmember: num,
    activeuser: num,
    downlineuser: num,
    totaldownline: num,
    historycomm: num,
    mb_refercash: num,
  }),
  apiSubmitWithdrawMyAffiliateData: unread,
  apiSendSMS: unread,
  apiSubmitForgetpassword: unread,
  apiGetFinanceStatausData: list({ credittitle: str, credittype: num }),
  apiQueryAccountDetailData: list(transaction),
  apiQueryWithdrawDetailData: record({
    isachieve: num,
    live: num,
    slot: num,
    fish: num,
    sport: num,
    table: num,
    data: list({ wl_gametype: num, wl_gamename: str, wl_gamecs: str, wl_bet: num }),
  }),
  apiQueryActivityNoticeData: list(activity),
  apiGetNoticeMessageData: text,
  apiQueryDefaultAvatarData: list({ ma_imgurl: str }),
  apiChangeUserAvatar: unread,
  apiGetDownloadAppData: record({
    version: str,
    appname: str,
    iosversion: str,
    iosappname: str,
    homeTip: any,
  }),
  apiCreateQrCodeAddress: record({ filepath: str }),
  apiQueryWashCodeList: record({ data: list(washLine), allbet: num, lastdate: str, backcash: num }),
  apiQueryWashCodeAdditionalRatioList: list({ er_bet: num, er_extracomm: num }),
  apiQueryDisabledGameList: list({ jg_gametype: str, jg_cs: str, isrebate: num }),
  apiQueryWashCodeHistoryList: list({ mr_id: num, mr_date: str, mr_bet: num, mr_commcash: num }),
  apiGetWashCodeDetail: list(washLine),
  apiSubmitWashCode: unread,
  apiGetShareData: record({ ss_text: str, domain: str }),
  apiGetReferrerDescriptionData: record({ dt: list({ rp_img: str }), desc: str }),
  apiSubmitVoucherCode: unread,
  apiGetWithdrawMaxMinLimit: record({ min: num, max: num }),
  apiGetWashCodeRebateList: list({ ml_name: str, bc_cs: str, bc_comm: num }),
  apiGetTermsInfo: list(activity),
  apiGetCsGameForBalance: unread,
  apiDepositToCs: unread,
  apiWithdrawToCs: unread,
  apiGetGamingList: record({ gc_wallettype: num, al_cs: str, al_gametype: num, al_gamenanme: str }),
  apiSaveOutOrInGame: unread,
  apiIsOpenProxyPayBank: payOpen,
  apiUploadFile: strictRecord({ url: required }),
};

export type Checked<T> = { ok: true; value: T } | { ok: false };

/** The payload of a successful answer as the screens may read it, or unusable. Never throws. */
export function checkAnswer<K extends EntryName>(
  entry: K,
  payload: unknown,
  rules: AnswerRules = ANSWERS,
): Checked<EndpointTypes[K]['answer']> {
  try {
    const result = v.safeParse(rules[entry] as AnswerSchema<K>, payload);
    return result.success ? { ok: true, value: result.output } : { ok: false };
  } catch {
    return { ok: false };
  }
}
