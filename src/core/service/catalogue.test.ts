/*
 * Compares the operation table with a second, handwritten copy of it, then drives the binder with
 * a fake request function. The first group checks names, methods, addresses and the entry-to-call
 * renaming without binding anything. The second binds the real catalogue through `bind`, whose
 * request function records what it is given in `sent`, so a test can compare both what went out
 * and what the call resolved with. Answer schemas are opened up to accept anything, so a failure
 * here points at the table or the binding and not at a payload rule.
 */
import { bindService, ServiceError } from './binder';
import type { BinderInput } from './binder';
import { catalogue, ENTRIES, serveNameOf } from './catalogue';
import type { EntryName, ParamsOf } from './catalogue';
import type { Envelope, RequestOptions } from './client';
import type { Params } from './compose';
import * as v from 'valibot';
import type { AnswerRules } from './schemas';

// Every operation's own parameters must stay usable as plain request parameters.
const paramsFit: Record<EntryName, Params> = {} as { [K in EntryName]: ParamsOf<K> };
// The check happens in the types: the assignment above stops compiling when an operation's
// parameters no longer fit `Params`. At run time the object is empty, and this line only counts as
// a use of it.
void paramsFit;

const URL_ = 'https://svc.test/service/AppHandler.ashx';

// The binding alone, with every payload let through (the answers' own checks have their tests).
const ANY_ANSWER = Object.fromEntries(Object.keys(ENTRIES).map((e) => [e, v.unknown()])) as unknown as AnswerRules;

// The service's operation names, written out here independently of the catalogue.
const TABLE: [EntryName, string, 'GET' | 'POST'][] = [
  ['apiLogin', 'login', 'GET'],
  ['apiVerifyToken', 'gettoken1', 'GET'],
  ['apiGetUserInfo', 'getinfo', 'GET'],
  ['apiGetLevelData', 'getlevelrange', 'GET'],
  ['apiLogout', 'loginout', 'GET'],
  ['apiChangePassword', 'changepassword', 'GET'],
  ['apiRegister', 'reg', 'GET'],
  ['apiGetUserBalance', 'getcredit', 'GET'],
  ['apiGetOnlineNumber', 'getonline', 'GET'],
  ['apiQueryGameList', 'getgameindia', 'GET'],
  ['apiGetGameCsList', 'getcs', 'GET'],
  ['apiGetGameAddress', 'getindialogin', 'GET'],
  ['apiGetProxyBankData', 'getagentbank', 'GET'],
  ['apiDesposit', 'deposit', 'GET'],
  ['apiWithdraw', 'withdraw', 'GET'],
  ['apiQueryUserBankDataList', 'getbanklist', 'GET'],
  ['apiGetUserBankBaseInfo', 'getmemberbank', 'GET'],
  ['apiSaveUserBankData', 'savebank', 'GET'],
  ['apiQueryDespositWithdrawRecord', 'gettrandata', 'GET'],
  ['apiSubmitPlayerFeedback', 'insertmeminfo', 'GET'],
  ['apiQueryUserMessageData', 'getmessagebyuidi', 'GET'],
  ['apiUpdateUserMessageState', 'updatemessage', 'GET'],
  ['apiDeleteUserMessage', 'deletemessage', 'GET'],
  ['apiGetDepositPromotion', 'getpromotion', 'GET'],
  ['apiQueryGameTypeListForAccounts', 'getdatacs', 'GET'],
  ['apiQueryGameAccountsData', 'getallgamedata', 'GET'],
  ['apiGetUserTotalData', 'getmembertotal', 'GET'],
  ['apiGetServiceData', 'getcustomer', 'GET'],
  ['apiGetMyAffiliateData', 'myreferrer', 'GET'],
  ['apiSubmitWithdrawMyAffiliateData', 'getrefercash', 'GET'],
  ['apiSendSMS', 'getcode', 'GET'],
  ['apiSubmitForgetpassword', 'forgetpassword', 'GET'],
  ['apiGetFinanceStatausData', 'gettrantype', 'GET'],
  ['apiQueryAccountDetailData', 'gettrandatadetail', 'GET'],
  ['apiQueryWithdrawDetailData', 'getbetdetail', 'GET'],
  ['apiQueryActivityNoticeData', 'getbanner', 'GET'],
  ['apiGetNoticeMessageData', 'getnotice', 'GET'],
  ['apiQueryDefaultAvatarData', 'getallavatar', 'GET'],
  ['apiChangeUserAvatar', 'updateavatar', 'GET'],
  ['apiGetDownloadAppData', 'appversion', 'GET'],
  ['apiCreateQrCodeAddress', 'createewm', 'GET'],
  ['apiQueryWashCodeList', 'getxima', 'GET'],
  ['apiQueryWashCodeAdditionalRatioList', 'getextrarebate', 'GET'],
  ['apiQueryDisabledGameList', 'getjygame', 'GET'],
  ['apiQueryWashCodeHistoryList', 'getximadata', 'GET'],
  ['apiGetWashCodeDetail', 'getximadatadetail', 'GET'],
  ['apiSubmitWashCode', 'getrebatecash', 'GET'],
  ['apiGetShareData', 'getsharttext', 'GET'],
  ['apiGetReferrerDescriptionData', 'getreffpage', 'GET'],
  ['apiSubmitVoucherCode', 'getvoucher', 'GET'],
  ['apiGetWithdrawMaxMinLimit', 'getwdlimit', 'GET'],
  ['apiGetWashCodeRebateList', 'getrebate', 'GET'],
  ['apiGetTermsInfo', 'getterms', 'GET'],
  ['apiGetCsGameForBalance', 'getcsbalance', 'GET'],
  ['apiDepositToCs', 'csdeposit', 'GET'],
  ['apiWithdrawToCs', 'cswithdraw', 'GET'],
  ['apiGetGamingList', 'getmemberingame', 'GET'],
  ['apiSaveOutOrInGame', 'inoutgame', 'GET'],
  ['apiIsOpenProxyPayBank', 'isopenpay', 'GET'],
  ['apiUploadFile', 'uploadprojectfile', 'POST'],
];

/**
 * Repeats the catalogue's address rule by hand, so `address('login')` ends in
 * `?requestType=login`. Deriving it from `catalogue()` would make the address checks compare the
 * code with itself.
 */
const address = (requestType: string) => `${URL_}?requestType=${requestType}`;

describe('the catalogue', () => {
  it('names exactly the 60 operations, each with its service name and method', () => {
    // Counts rows before they become object keys, where a repeated entry name would silently
    // collapse into one. It also catches an operation dropped from the table and from `ENTRIES`
    // together, which the comparison below would accept.
    expect(TABLE).toHaveLength(60);
    const expected = Object.fromEntries(TABLE.map(([entry, requestType, method]) => [entry, { requestType, method }]));
    // Entries also carry an `answer` schema, so only the two fields the table knows are picked;
    // otherwise `toEqual` would fail on the extra ones.
    const defined = Object.fromEntries(Object.entries(ENTRIES).map(([entry, { requestType, method }]) => [entry, { requestType, method }]));
    expect(defined).toEqual(expected);
  });

  it('puts only the slip upload in the post group and builds every address from the service URL', () => {
    const groups = catalogue(URL_);
    // Whole groups are compared, so an entry landing in the wrong one fails both checks: one
    // address under `post`, the other 59 under `get`.
    expect(groups.post).toEqual({ apiUploadFile: address('uploadprojectfile') });
    const get = TABLE.filter(([, , m]) => m === 'GET').map(([entry, requestType]) => [entry, address(requestType)]);
    expect(groups.get).toEqual(Object.fromEntries(get));
  });

  // `as const` keeps each name a literal type, which `serveNameOf` needs; a plain `string` is no
  // `EntryName`. The odd spellings must survive, since only the first three letters are replaced.
  it.each([
    ['apiGetUserInfo', 'serveGetUserInfo'],
    ['apiDesposit', 'serveDesposit'],
    ['apiQueryDespositWithdrawRecord', 'serveQueryDespositWithdrawRecord'],
    ['apiGetFinanceStatausData', 'serveGetFinanceStatausData'],
    ['apiSubmitForgetpassword', 'serveSubmitForgetpassword'],
    ['apiSendSMS', 'serveSendSMS'],
  ] as const)('%s is called as %s', (entry, serve) => {
    expect(serveNameOf(entry)).toBe(serve);
  });
});

describe('binding the catalogue', () => {
  // Each call gets its own `sent` list. `over` is spread last, so a test's own `validate` or
  // `limitResponse` replaces the simple one given here.
  function bind(over: Partial<BinderInput> = {}, answer?: Envelope) {
    const sent: { address: string; method: string; params?: Params | null; options?: RequestOptions }[] = [];
    const service = bindService({
      request: async (addr, method, params, options) => {
        sent.push({ address: addr, method, params, options });
        // Without a fixed answer the payload echoes the address, which lets a test see from the
        // result alone which address a callable was bound to.
        return answer ?? { statu: 0, msg: '', data: { echo: addr } };
      },
      catalogue: catalogue(URL_),
      limitResponse: (answer: Envelope) => answer.data,
      validate: (answer: Envelope) => answer.statu === 0,
      answers: ANY_ANSWER,
      ...over,
    });
    return { service, sent };
  }

  it('gives one callable per entry, each requesting its own address with its method', async () => {
    const { service, sent } = bind();
    const names = TABLE.map(([entry]) => serveNameOf(entry));
    // Both sides are sorted because the binder adds the GET group before the POST group, an order
    // the table need not follow.
    expect(Object.keys(service).sort()).toEqual([...names].sort());
    for (const [entry, requestType, method] of TABLE) {
      // Over the whole table the callable's type is a union with differing parameters, so it is
      // narrowed by hand to one that takes the probe.
      const call = service[serveNameOf(entry)] as (p?: Params) => Promise<unknown>;
      await expect(call({ probe: entry })).resolves.toEqual({ echo: address(requestType) });
      expect(sent.at(-1)).toEqual({ address: address(requestType), method, params: { probe: entry }, options: undefined });
    }
    // One request per callable: a call that sent twice would pass the `at(-1)` check above but not
    // this count.
    expect(sent).toHaveLength(60);
  });

  it('hands the upload body through and resolves with the payload, not the envelope', async () => {
    const { service, sent } = bind({}, { statu: 0, msg: 'ok', data: { url: 'https://f.test/slip.png' } });
    const body = { parts: ['files'] };
    await expect(service.serveUploadFile(null, { body, headers: { a: '1' } })).resolves.toEqual({ url: 'https://f.test/slip.png' });
    // `null` parameters must arrive as `null`, and the body and headers unchanged, because the
    // binder leaves merging and headers to the request function.
    expect(sent).toEqual([{ address: address('uploadprojectfile'), method: 'POST', params: null, options: { body, headers: { a: '1' } } }]);
  });

  it('rejects an answer the validator refuses, without reading its payload', async () => {
    const limitResponse = jest.fn((answer: Envelope) => answer.data);
    const { service } = bind({ limitResponse, validate: () => false }, { statu: 1, msg: 'nope', data: 'ignored' });
    await expect(service.serveDesposit({ amount: '100' })).rejects.toBeInstanceOf(ServiceError);
    // The binder throws as soon as `validate` says no, before the payload is taken out. Reordering
    // those steps would let a refused answer's data reach the schema check.
    expect(limitResponse).not.toHaveBeenCalled();
  });
});
