// The service's operations. Every address is the service URL, `?requestType=`, and the
// operation's own name; entry names keep the program's spellings, the operation names are the
// service's and go out exactly as written here.

export const ENTRIES = {
  apiLogin: { requestType: 'login', method: 'GET' },
  apiVerifyToken: { requestType: 'gettoken1', method: 'GET' },
  apiGetUserInfo: { requestType: 'getinfo', method: 'GET' },
  apiGetLevelData: { requestType: 'getlevelrange', method: 'GET' },
  apiLogout: { requestType: 'loginout', method: 'GET' },
  apiChangePassword: { requestType: 'changepassword', method: 'GET' },
  apiRegister: { requestType: 'reg', method: 'GET' },
  apiGetUserBalance: { requestType: 'getcredit', method: 'GET' },
  apiGetOnlineNumber: { requestType: 'getonline', method: 'GET' },
  apiQueryGameList: { requestType: 'getgameindia', method: 'GET' },
  apiGetGameCsList: { requestType: 'getcs', method: 'GET' },
  apiGetGameAddress: { requestType: 'getindialogin', method: 'GET' },
  apiGetProxyBankData: { requestType: 'getagentbank', method: 'GET' },
  apiDesposit: { requestType: 'deposit', method: 'GET' },
  apiWithdraw: { requestType: 'withdraw', method: 'GET' },
  apiQueryUserBankDataList: { requestType: 'getbanklist', method: 'GET' },
  apiGetUserBankBaseInfo: { requestType: 'getmemberbank', method: 'GET' },
  apiSaveUserBankData: { requestType: 'savebank', method: 'GET' },
  apiQueryDespositWithdrawRecord: { requestType: 'gettrandata', method: 'GET' },
  apiSubmitPlayerFeedback: { requestType: 'insertmeminfo', method: 'GET' },
  apiQueryUserMessageData: { requestType: 'getmessagebyuidi', method: 'GET' },
  apiUpdateUserMessageState: { requestType: 'updatemessage', method: 'GET' },
  apiDeleteUserMessage: { requestType: 'deletemessage', method: 'GET' },
  apiGetDepositPromotion: { requestType: 'getpromotion', method: 'GET' },
  apiQueryGameTypeListForAccounts: { requestType: 'getdatacs', method: 'GET' },
  apiQueryGameAccountsData: { requestType: 'getallgamedata', method: 'GET' },
  apiGetUserTotalData: { requestType: 'getmembertotal', method: 'GET' },
  apiGetServiceData: { requestType: 'getcustomer', method: 'GET' },
  apiGetMyAffiliateData: { requestType: 'myreferrer', method: 'GET' },
  apiSubmitWithdrawMyAffiliateData: { requestType: 'getrefercash', method: 'GET' },
  apiSendSMS: { requestType: 'getcode', method: 'GET' },
  apiSubmitForgetpassword: { requestType: 'forgetpassword', method: 'GET' },
  apiGetFinanceStatausData: { requestType: 'gettrantype', method: 'GET' },
  apiQueryAccountDetailData: { requestType: 'gettrandatadetail', method: 'GET' },
  apiQueryWithdrawDetailData: { requestType: 'getbetdetail', method: 'GET' },
  apiQueryActivityNoticeData: { requestType: 'getbanner', method: 'GET' },
  apiGetNoticeMessageData: { requestType: 'getnotice', method: 'GET' },
  apiQueryDefaultAvatarData: { requestType: 'getallavatar', method: 'GET' },
  apiChangeUserAvatar: { requestType: 'updateavatar', method: 'GET' },
  apiGetDownloadAppData: { requestType: 'appversion', method: 'GET' },
  apiCreateQrCodeAddress: { requestType: 'createewm', method: 'GET' },
  apiQueryWashCodeList: { requestType: 'getxima', method: 'GET' },
  apiQueryWashCodeAdditionalRatioList: { requestType: 'getextrarebate', method: 'GET' },
  apiQueryDisabledGameList: { requestType: 'getjygame', method: 'GET' },
  apiQueryWashCodeHistoryList: { requestType: 'getximadata', method: 'GET' },
  apiGetWashCodeDetail: { requestType: 'getximadatadetail', method: 'GET' },
  apiSubmitWashCode: { requestType: 'getrebatecash', method: 'GET' },
  apiGetShareData: { requestType: 'getsharttext', method: 'GET' },
  apiGetReferrerDescriptionData: { requestType: 'getreffpage', method: 'GET' },
  apiSubmitVoucherCode: { requestType: 'getvoucher', method: 'GET' },
  apiGetWithdrawMaxMinLimit: { requestType: 'getwdlimit', method: 'GET' },
  apiGetWashCodeRebateList: { requestType: 'getrebate', method: 'GET' },
  apiGetTermsInfo: { requestType: 'getterms', method: 'GET' },
  apiGetCsGameForBalance: { requestType: 'getcsbalance', method: 'GET' },
  apiDepositToCs: { requestType: 'csdeposit', method: 'GET' },
  apiWithdrawToCs: { requestType: 'cswithdraw', method: 'GET' },
  apiGetGamingList: { requestType: 'getmemberingame', method: 'GET' },
  apiSaveOutOrInGame: { requestType: 'inoutgame', method: 'GET' },
  apiIsOpenProxyPayBank: { requestType: 'isopenpay', method: 'GET' },
  apiUploadFile: { requestType: 'uploadprojectfile', method: 'POST' },
} as const;

export type EntryName = keyof typeof ENTRIES;
export type GetEntry = {
  [K in EntryName]: (typeof ENTRIES)[K]['method'] extends 'GET' ? K : never;
}[EntryName];
export type PostEntry = Exclude<EntryName, GetEntry>;

export interface Catalogue {
  get: Record<GetEntry, string>;
  post: Record<PostEntry, string>;
}

/** The two groups of addresses for one service URL. */
export function catalogue(serviceUrl: string): Catalogue {
  const get: Record<string, string> = {};
  const post: Record<string, string> = {};
  for (const [name, entry] of Object.entries(ENTRIES)) {
    (entry.method === 'GET' ? get : post)[name] = `${serviceUrl}?requestType=${entry.requestType}`;
  }
  return { get, post } as Catalogue;
}

/** `apiGetUserInfo` → `serveGetUserInfo`. */
export type ServeName<K extends string> = K extends `api${infer Rest}` ? `serve${Rest}` : never;

export function serveNameOf<K extends EntryName>(entry: K): ServeName<K> {
  return `serve${entry.slice(3)}` as ServeName<K>;
}
