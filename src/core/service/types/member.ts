import type { Params } from '../compose';

/** `getallavatar` */
export type QueryDefaultAvatarDataParams = Params;
export type QueryDefaultAvatarDataAnswer = unknown;

/** `updateavatar` */
export type ChangeUserAvatarParams = Params;
export type ChangeUserAvatarAnswer = unknown;

/** `getxima` */
export type QueryWashCodeListParams = Params;
export type QueryWashCodeListAnswer = unknown;

/** `getextrarebate` */
export type QueryWashCodeAdditionalRatioListParams = Params;
export type QueryWashCodeAdditionalRatioListAnswer = unknown;

/** `getjygame` */
export type QueryDisabledGameListParams = Params;
export type QueryDisabledGameListAnswer = unknown;

/** `getximadata` */
export type QueryWashCodeHistoryListParams = Params;
export type QueryWashCodeHistoryListAnswer = unknown;

/** `getximadatadetail` */
export type GetWashCodeDetailParams = Params;
export type GetWashCodeDetailAnswer = unknown;

/** `getrebatecash` */
export type SubmitWashCodeParams = Params;
export type SubmitWashCodeAnswer = unknown;

/** `getrebate` */
export type GetWashCodeRebateListParams = Params;
export type GetWashCodeRebateListAnswer = unknown;
