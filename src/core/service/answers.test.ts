/*
 * Checks that whatever payload a successful answer carries, the client either returns something a
 * screen can use or fails with one toast. Generated bodies go through a real client built on a
 * fake fetch, and `checkPromise` judges the result against `PROMISED` and against the operation's
 * own schema, walked as a `Node` tree by `find`. Fixed tables then pin single cases on
 * `checkAnswer` directly, without the client. The last part logs in to the development service and
 * compares the client's values with the raw payloads, so a schema that alters a good answer fails
 * there. Each client keeps its own list of toasts, and no test hands state to another.
 */
import * as fc from 'fast-check';
import { ServiceError, outcomeUnknown } from './binder';
import type { ServiceObject } from './binder';
import { ENTRIES, serveNameOf } from './catalogue';
import type { EntryName } from './catalogue';
import type { Params } from './compose';
import { checkAnswer } from './schemas';
import { settings } from './config';
import { createService } from './service';
import { createDevService } from '../../../devservice/index';
import type { TokenRecord } from '@/core/storage/store';
import {
  ENTRY_NAMES,
  NESTED,
  isRecord,
  isShowable,
  junkPayload,
  junkRecord,
  junkValue,
  successBody,
  tamperedFetch,
} from './testing/answers';

// Jest hoists this call above the imports, so modules loaded by them already get the stubs in
// place of real navigation.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() }));

/**
 * Compared as a whole list, `[FAILED]`, so a second toast or another wording fails the tests as
 * much as no toast does.
 */
const FAILED = 'The request failed. Please try again.';

beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * Builds a fresh client whose answer is the given text. The returned `toasts` is the live array
 * the client's callback pushes to, so read it after the call has ended.
 */
function serviceAnswering(body: string) {
  const toasts: string[] = [];
  const service = createService({
    fetch: tamperedFetch({}, async () => ({ text: async () => body })),
    toast: (r) => toasts.push(r.text),
    getToken: async () => ({ token: 't', uidi: 1, reporttoidi: 3 }),
    // Hands back an id without scheduling anything: a callback given to this timer never runs, so
    // no delay can end a call or outlive the test.
    setTimer: () => 0,
    clearTimer: () => undefined,
  });
  return { service, toasts };
}

/**
 * Finds the client method through the catalogue, so one loop can drive every operation. The cast
 * gives the methods one common signature, and the `unknown` result forces the checks to look at
 * the value at run time.
 */
function call(service: ServiceObject, entry: EntryName, params?: Params) {
  return (service[serveNameOf(entry)] as (p?: Params) => Promise<unknown>)(params);
}

/** What a screen may count on from each operation's successful call. */
type Promise_ = 'anything' | 'list' | 'record' | 'text' | 'sentText' | 'nonEmptyText' | 'session' | 'balance' | 'upload' | 'booked' | 'flag';
/**
 * The `Record` over `EntryName` makes a new operation without a promise a type error. `anything`
 * asks no more than a call that resolved without a toast; `record` gets the common record check
 * and nothing extra.
 */
const PROMISED: Record<EntryName, Promise_> = {
  apiLogin: 'session', apiVerifyToken: 'sentText', apiGetUserInfo: 'balance', apiGetLevelData: 'record',
  apiLogout: 'anything', apiChangePassword: 'anything', apiRegister: 'anything', apiGetUserBalance: 'balance',
  apiGetOnlineNumber: 'record', apiQueryGameList: 'list', apiGetGameCsList: 'list', apiGetGameAddress: 'nonEmptyText',
  apiGetProxyBankData: 'list', apiDesposit: 'booked', apiWithdraw: 'anything', apiQueryUserBankDataList: 'list',
  apiGetUserBankBaseInfo: 'list', apiSaveUserBankData: 'anything', apiQueryDespositWithdrawRecord: 'list',
  apiSubmitPlayerFeedback: 'anything', apiQueryUserMessageData: 'list', apiUpdateUserMessageState: 'anything',
  apiDeleteUserMessage: 'anything', apiGetDepositPromotion: 'list', apiQueryGameTypeListForAccounts: 'list',
  apiQueryGameAccountsData: 'record', apiGetUserTotalData: 'record', apiGetServiceData: 'list',
  apiGetMyAffiliateData: 'record', apiSubmitWithdrawMyAffiliateData: 'anything', apiSendSMS: 'anything',
  apiSubmitForgetpassword: 'anything', apiGetFinanceStatausData: 'list', apiQueryAccountDetailData: 'list',
  apiQueryWithdrawDetailData: 'record', apiQueryActivityNoticeData: 'list', apiGetNoticeMessageData: 'text',
  apiQueryDefaultAvatarData: 'list', apiChangeUserAvatar: 'anything', apiGetDownloadAppData: 'record',
  apiCreateQrCodeAddress: 'record', apiQueryWashCodeList: 'record', apiQueryWashCodeAdditionalRatioList: 'list',
  apiQueryDisabledGameList: 'list', apiQueryWashCodeHistoryList: 'list', apiGetWashCodeDetail: 'list',
  apiSubmitWashCode: 'anything', apiGetShareData: 'record', apiGetReferrerDescriptionData: 'record',
  apiSubmitVoucherCode: 'anything', apiGetWithdrawMaxMinLimit: 'record', apiGetWashCodeRebateList: 'list',
  apiGetTermsInfo: 'list', apiGetCsGameForBalance: 'anything', apiDepositToCs: 'anything', apiWithdrawToCs: 'anything',
  apiGetGamingList: 'record', apiSaveOutOrInGame: 'anything', apiIsOpenProxyPayBank: 'flag', apiUploadFile: 'upload',
};

// The parts of a schema the check below walks beside the value: the record it describes, and the
// record of a list.
type Node = { type?: string; entries?: Record<string, Node>; pipe?: Node[]; item?: Node; options?: Node[]; wrapped?: Node };

/**
 * Depth-first search for the first node of a type, starting with the node itself. It goes through
 * pipes, options and wrapped schemas but not into `entries` or `item`, so looking for an `array`
 * in a record's schema does not return the list held by one of its fields.
 */
function find(schema: Node, type: string): Node | undefined {
  if (schema.type === type) return schema;
  // A pipe may begin with the very schema being searched; that element is skipped, or the
  // recursion would never end.
  for (const part of [...(schema.pipe ?? []).slice(schema.pipe?.[0] === schema ? 1 : 0), ...(schema.options ?? []), ...(schema.wrapped ? [schema.wrapped] : [])]) {
    const found = find(part, type);
    if (found) return found;
  }
  return undefined;
}

/**
 * One of these is drawn for each run. `checkPromise` is not given them, so what is expected cannot
 * depend on the parameters.
 */
const WAYS = [{ way: 1 }, { way: 2 }, {}];

/** A decimal amount as the header shows it: plain digits and two decimals. */
const MONEY = /^-?\d+\.\d{2}$/;

/**
 * An empty list passes, but a row that is no record does not: holes must be gone by now. Calls
 * `checkRecord` for each row, which comes back here for nested lists.
 */
function checkList(entry: EntryName, value: unknown, schema: Node) {
  expect(Array.isArray(value)).toBe(true);
  // A schema in which no array is found gives an empty node; its rows are then checked for being
  // records and for undefined values, not field by field.
  const item = find(schema, 'array')?.item ?? {};
  for (const row of value as unknown[]) {
    expect(isRecord(row)).toBe(true);
    checkRecord(entry, row as Record<string, unknown>, item);
  }
}

/** Every field the schema names is absent, showable, or (for a nested list) a list of records. */
function checkRecord(entry: EntryName, value: Record<string, unknown>, schema: Node) {
  for (const [key, fieldSchema] of Object.entries(find(schema, 'loose_object')?.entries ?? {})) {
    const field = value[key];
    // A field kept as sent (no screen shows it as it stands) is not judged here.
    const keptAsSent = fieldSchema.wrapped?.type === 'unknown' && !fieldSchema.wrapped.pipe;
    // An absent field passes, since dropping a value of the wrong type is a permitted way to clean
    // a record.
    if (field === undefined || keptAsSent) continue;
    if (NESTED.has(key)) {
      checkList(entry, field, fieldSchema);
    } else {
      // The entry and key are put in both objects so that a failure message names the field, not
      // just `false`.
      expect({ entry, key, showable: isShowable(field) }).toEqual({ entry, key, showable: true });
    }
  }
  // A key present but undefined would overwrite in a merge: `{...{a: 1}, ...{a: undefined}}` loses
  // the 1. A dropped field must therefore lose its key too.
  expect(Object.values(value)).not.toContain(undefined);
}

function schemaOf(entry: EntryName): Node {
  return ENTRIES[entry].answer as Node;
}

/**
 * `sent` is the whole parsed body and `value` what the client returned. Kinds that are not records
 * return inside the switch; the others leave it and share the record checks below, then add their
 * own.
 */
function checkPromise(entry: EntryName, sent: unknown, value: unknown) {
  const schema = schemaOf(entry);
  const kind = PROMISED[entry];
  const data = isRecord(sent) ? sent.data : undefined;
  switch (kind) {
    case 'anything':
      return;
    case 'list':
      checkList(entry, value, schema);
      return;
    case 'text':
      // Compares the type and not the content, because a payload that is no text may be converted:
      // a notice of 42 reads as '42'.
      expect(typeof value).toBe('string');
      return;
    case 'sentText':
      // Anything but a text names no token: it reads as the empty one.
      expect(value).toBe(typeof data === 'string' ? data : '');
      return;
    case 'nonEmptyText':
      // Blankness is judged on the trimmed text, yet the value must equal what was sent: the
      // address is not to be trimmed or rewritten on the way.
      expect(typeof value === 'string' && value.trim() !== '').toBe(true);
      expect(value).toBe(data);
      return;
    case 'flag':
      // A bare text or number is accepted as the flag; any other result must be a record, as when
      // a missing flag reads as `{}`.
      if (typeof value === 'string' || typeof value === 'number') return;
      break;
    default:
      break;
  }
  expect(isRecord(value)).toBe(true);
  const rec = value as Record<string, unknown>;
  checkRecord(entry, rec, schema);
  if (kind === 'session') expect(typeof rec.token === 'string' && rec.token.trim() !== '').toBe(true);
  if (kind === 'upload') expect(typeof rec.url === 'string' && rec.url.trim() !== '').toBe(true);
  // A booked deposit: its payment page, if any, reaches the page's own link check as sent.
  if (kind === 'booked' && isRecord(data)) expect(rec.redirect_url).toEqual(data.redirect_url);
  // A profile may come without a balance, but the balance operation may not: there a missing one
  // gives `Number(undefined)`, shown as 'NaN', which fails `MONEY`.
  if (kind === 'balance' && !(entry === 'apiGetUserInfo' && rec.mb_coincash === undefined)) {
    // The balance shown is the one sent, in plain digits; never a zero made up for a gap.
    const shown = Number(rec.mb_coincash).toFixed(2);
    // `toFixed` falls back to exponent form from 1e21 on, giving '1e+21', so this also catches a
    // number too big for plain digits.
    expect(shown).toMatch(MONEY);
    // Close and not equal, since the shown figure is rounded: 1.234 is shown as 1.23, a gap of
    // 0.004 that stays under the 0.005 this precision allows.
    expect(Number(shown)).toBeCloseTo(Number((data as Record<string, unknown>).mb_coincash), 2);
  }
}

// Payloads shaped like the operation's own: its fields (each of any type) in a record, in a list,
// and in the rows of a nested list; beside payloads of any shape at all.
function shapedLike(schema: Node): fc.Arbitrary<unknown> {
  const keysOf = (node: Node | undefined) => Object.keys(find(node ?? {}, 'loose_object')?.entries ?? {});
  const own = keysOf(schema);
  const rows = keysOf(find(schema, 'array')?.item);
  // Pools the field names of all the nested lists in the record, so one generated row may mix
  // fields that belong to different lists.
  const inner = Object.values(find(schema, 'loose_object')?.entries ?? {}).flatMap((e) => keysOf(find(e, 'array')?.item));
  // Keys are drawn at random, so fields are often missing. `constantFrom` throws without a value
  // to choose from, hence the fallback for a schema that names no fields.
  const recordOf = (keys: string[]) =>
    keys.length === 0 ? junkRecord : fc.dictionary(fc.constantFrom(...keys), junkValue, { maxKeys: keys.length });
  // The weights add up to 7: two parts each for any shape, the record and the list, one for the
  // nested form. Inside the list about one row in six is junk, which makes the holes that
  // `checkList` expects to be gone.
  return fc.oneof(
    { weight: 2, arbitrary: junkPayload },
    { weight: 2, arbitrary: recordOf(own) },
    { weight: 2, arbitrary: fc.array(fc.oneof({ weight: 5, arbitrary: recordOf(rows) }, { weight: 1, arbitrary: junkValue }), { maxLength: 5 }) },
    { weight: 1, arbitrary: fc.tuple(recordOf(own), fc.array(recordOf(inner), { maxLength: 4 })).map(([r, data]) => ({ ...r, data, dt: data })) },
  );
}

/**
 * Runs for each operation, not for the whole suite; raising it multiplies by the number of
 * entries.
 */
const RUNS = 150;

describe('every operation meets bad answers', () => {
  it.each(ENTRY_NAMES)('%s: a usable payload, or a ServiceError the member was told of', async (entry) => {
    // Must be awaited, or the test would end before the runs do. On a failure fast-check shrinks
    // the body to a smaller one that still fails.
    await fc.assert(
      fc.asyncProperty(successBody(shapedLike(schemaOf(entry))), fc.constantFrom(...WAYS), async (body, params) => {
        // A new client for each run, so toasts of an earlier body cannot be counted against this
        // one.
        const { service, toasts } = serviceAnswering(body);
        let value: unknown;
        // Just the call sits in the `try`. Were `checkPromise` inside, its failed expectations
        // would land in the `catch` and be mistaken for an error of the client.
        try {
          value = await call(service, entry, params);
        } catch (error) {
          expect(error).toBeInstanceOf(ServiceError);
          const kind = (error as ServiceError).kind;
          // The body is a success, so `invalid` is the one acceptable kind; a refusal or a network
          // failure would mean the answer was sorted wrongly.
          expect(kind).toBe('invalid');
          expect(outcomeUnknown(error)).toBe(false);
          expect(toasts).toEqual([FAILED]);
          return;
        }
        expect(toasts).toEqual([]);
        // Parsing the body again compares against what JSON really carried, not against the
        // generated value, which may hold things JSON drops.
        checkPromise(entry, JSON.parse(body), value);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('what an answer must hold', () => {
  const ok = (entry: EntryName, payload: unknown) => checkAnswer(entry, payload);

  // Cases that a looser check would let through: `Number('0x1F')` is 31 and `Number(null)` is 0,
  // so converting the balance is not enough to judge it. A blank token or member id counts as a
  // missing one.
  it.each([
    ['a login without a token', 'apiLogin', { uidi: 5 }],
    ['a login with a blank token', 'apiLogin', { token: '  ', uidi: 5 }],
    ['a login with a number for a token', 'apiLogin', { token: 12345 }],
    ['a login that is a text', 'apiLogin', 'tok'],
    ['a login without a member id', 'apiLogin', { token: 'tok' }],
    ['a login with a blank member id', 'apiLogin', { token: 'tok', uidi: ' ' }],
    ['a profile with a balance that is no number', 'apiGetUserInfo', { mb_coincash: 'lots' }],
    ['a profile with a balance in hexadecimal', 'apiGetUserInfo', { mb_coincash: '0x1F' }],
    ['a profile with a balance too big for digits', 'apiGetUserInfo', { mb_coincash: 1e21 }],
    ['a balance of null', 'apiGetUserBalance', { mb_coincash: null }],
    ['a balance that is a list', 'apiGetUserBalance', [{ mb_coincash: 5 }]],
    ['no game address', 'apiGetGameAddress', null],
    ['a game address that is a record', 'apiGetGameAddress', { url: 'https://g.test' }],
    ['an upload without its address', 'apiUploadFile', { name: 'slip.png' }],
  ] as const)('%s is unusable', (_name, entry, payload) => {
    expect(ok(entry, payload).ok).toBe(false);
  });

  // Even a null payload succeeds here and reads as `{}`, and a `redirect_url` that is a record is
  // neither dropped nor converted.
  it('a booked deposit is never made a failure: its payment page goes to the page\'s link check as sent', () => {
    expect(ok('apiDesposit', { id: 4 })).toEqual({ ok: true, value: { id: 4 } });
    expect(ok('apiDesposit', { id: 4, redirect_url: { href: 'x' } })).toEqual({ ok: true, value: { id: 4, redirect_url: { href: 'x' } } });
    expect(ok('apiDesposit', null)).toEqual({ ok: true, value: {} });
  });

  // The forgiving half of the rules. In the list with holes, null and 3 are dropped, the name 7
  // becomes '7' and the image, being a record, is removed while its row stays.
  it.each([
    ['a profile without a balance', 'apiGetUserInfo', { usernamec: 'demo' }, { usernamec: 'demo' }],
    ['a profile with an empty balance', 'apiGetUserInfo', { usernamec: 'demo', mb_coincash: ' ' }, { usernamec: 'demo' }],
    ['a balance as text', 'apiGetUserInfo', { mb_coincash: ' 15427.50 ', uidi: '9' }, { mb_coincash: ' 15427.50 ', uidi: '9' }],
    ['a negative balance', 'apiGetUserBalance', { mb_coincash: -3 }, { mb_coincash: -3 }],
    ['a list that is not a list', 'apiQueryGameList', { gn_gname: 'x' }, []],
    ['a list with holes', 'apiGetGameCsList', [null, 3, { gc_code: 'EVO', gc_name: 7, gc_img: { a: 1 } }], [{ gc_code: 'EVO', gc_name: '7' }]],
    ['a record that is not a record', 'apiGetOnlineNumber', 'many', {}],
    ['unread fields kept as sent', 'apiGetMyAffiliateData', { myid: 'demo', extra: [1] }, { myid: 'demo', extra: [1] }],
    ['rebate lines that are not a list', 'apiQueryWashCodeList', { data: 'none', backcash: '12.5' }, { data: [], backcash: '12.5' }],
    ['rebate lines missing', 'apiQueryWashCodeList', { allbet: '1500.5' }, { data: [], allbet: '1500.5' }],
    ['a bet page that is not a record', 'apiQueryGameAccountsData', null, { data: [] }],
    ['a notice that is a number', 'apiGetNoticeMessageData', 42, '42'],
    ['a notice that is missing', 'apiGetNoticeMessageData', undefined, ''],
    ['the payment flag bare', 'apiIsOpenProxyPayBank', '1', '1'],
    ['the payment flag missing', 'apiIsOpenProxyPayBank', null, {}],
    ['a verification that the session was taken over', 'apiVerifyToken', '', ''],
    ['a verification without a token', 'apiVerifyToken', undefined, ''],
    ['a verification with null for a token', 'apiVerifyToken', null, ''],
    ['a verification with a number for a token', 'apiVerifyToken', 12345, ''],
    ['a login kept whole', 'apiLogin', { token: 'abc', uidi: 7, extra: 'x' }, { token: 'abc', uidi: 7, extra: 'x' }],
  ] as const)('%s is read', (_name, entry, payload, value) => {
    // `toEqual` treats a key holding undefined like an absent one; that difference is covered by
    // the last check of `checkRecord`.
    expect(ok(entry, payload)).toEqual({ ok: true, value });
  });

  it('a field of the wrong type is removed, so that a merge keeps the value beneath it', () => {
    // Both `uidi`, a record, and `usernamec`, null, must vanish, so that spreading this answer
    // over an older profile leaves the older two in place.
    const info = ok('apiGetUserInfo', { mb_coincash: 5, uidi: { id: 1 }, usernamec: null });
    expect(info).toEqual({ ok: true, value: { mb_coincash: 5 } });
  });

  it('answers through the client: a success without the essentials is a toasted failure, not a silent one', async () => {
    // `statu` 0 marks a success, so the missing token alone makes this call fail.
    const { service, toasts } = serviceAnswering(JSON.stringify({ statu: 0, data: { uidi: 1 } }));
    await expect(service.serveLogin({ username: 'u', password: 'p' })).rejects.toMatchObject({ kind: 'invalid' });
    expect(toasts).toEqual([FAILED]);
  });
});

const requestTypeOf = (entry: EntryName) => ENTRIES[entry].requestType;

describe('the development service\'s answers', () => {
  // Read-only operations with the parameters the screens send: every answer passes whole.
  const CALLS: [EntryName, Params][] = [
    ['apiGetUserInfo', {}], ['apiGetLevelData', { agentuidi: 3, level: 2 }], ['apiGetOnlineNumber', {}],
    ['apiGetUserBalance', {}], ['apiGetProxyBankData', { agentidi: 3, banktype: 1 }], ['apiGetProxyBankData', { agentidi: 3, banktype: 2 }],
    ['apiQueryGameList', { type: 'hot' }], ['apiQueryGameList', { brand: 'lucky', type: 'slot', cs: 'LRS' }],
    ['apiGetGameCsList', { cstype: 'live' }], ['apiGetGamingList', {}], ['apiGetDownloadAppData', { type: 'get' }],
    ['apiGetNoticeMessageData', {}], ['apiQueryUserMessageData', {}], ['apiQueryActivityNoticeData', { type: 1 }],
    ['apiGetTermsInfo', {}], ['apiGetDepositPromotion', {}], ['apiIsOpenProxyPayBank', {}], ['apiQueryUserBankDataList', {}],
    ['apiGetUserBankBaseInfo', {}], ['apiGetWithdrawMaxMinLimit', {}], ['apiQueryWithdrawDetailData', {}],
    ['apiQueryGameTypeListForAccounts', {}], ['apiGetFinanceStatausData', {}], ['apiQueryAccountDetailData', { time: 1, credittype: '' }],
    ['apiQueryDespositWithdrawRecord', { credittype: 'deposit', status: 0 }], ['apiGetUserTotalData', { time: 1, credittype: '', pagetype: 1 }],
    ['apiQueryGameAccountsData', { time: 4, gametype: 'slot', pageindex: 1, pagesize: 100 }], ['apiQueryDefaultAvatarData', {}],
    ['apiQueryWashCodeList', { gametype: 'live' }], ['apiQueryWashCodeHistoryList', { gametype: 'slot' }],
    ['apiQueryDisabledGameList', {}], ['apiQueryWashCodeAdditionalRatioList', { gametype: 'slot' }],
    ['apiGetWashCodeRebateList', { gametype: 'fish' }], ['apiGetMyAffiliateData', {}], ['apiGetShareData', { type: 'whatsapp' }],
    ['apiCreateQrCodeAddress', {}], ['apiGetReferrerDescriptionData', {}], ['apiGetServiceData', { category: 1, type: 5 }],
    ['apiVerifyToken', {}],
  ];

  it('reach the screens unchanged', async () => {
    const dev = createDevService({ db: ':memory:' });
    try {
      // Asks the service directly, past the client and its schemas, for a payload to compare with.
      // The query turns each value into text, so a level of 2 travels as '2'.
      const raw = async (requestType: string, params: Params, token = '') => {
        const query = new URLSearchParams({ requestType, token1: token, ...(params as Record<string, string>) });
        return (await (await dev.fetch(`${settings.serviceUrl}?${query}`)).json()) as { statu: number; data: unknown };
      };
      // Assigned after the client is built: `getToken` reads the variable at each call, so it
      // gives undefined during the login and the session afterwards.
      let session: TokenRecord | undefined;
      const service = createService({ fetch: dev.fetch as never, getToken: async () => session, toast: () => undefined });
      session = (await service.serveLogin({ username: 'demo', password: 'demo123' })) as TokenRecord;
      expect(session).toMatchObject({ token: expect.any(String), uidi: expect.anything() });
      for (const [entry, params] of CALLS) {
        // Each operation is asked twice, raw and then through the client, so `CALLS` may hold
        // nothing that changes what the second answer contains.
        const sent = await raw(requestTypeOf(entry), params, session.token);
        // Checked before the values, so a refused request shows up as such and not as a puzzling
        // difference between payloads.
        expect({ entry, statu: sent.statu }).toEqual({ entry, statu: 0 });
        expect({ entry, value: await call(service, entry, params) }).toEqual({ entry, value: sent.data });
      }
    } finally {
      // In `finally`, so the service is closed even when an expectation above throws.
      dev.close();
    }
  });
});
