import type { Params } from '../compose';

/** `changepassword` */
export type ChangePasswordParams = Params;
export type ChangePasswordAnswer = unknown;

/** `insertmeminfo` */
export type SubmitPlayerFeedbackParams = Params;
export type SubmitPlayerFeedbackAnswer = unknown;

/** `getmessagebyuidi` */
export type QueryUserMessageDataParams = Params;
export type QueryUserMessageDataAnswer = unknown;

/** `updatemessage` */
export type UpdateUserMessageStateParams = Params;
export type UpdateUserMessageStateAnswer = unknown;

/** `deletemessage` */
export type DeleteUserMessageParams = Params;
export type DeleteUserMessageAnswer = unknown;

/** `getbanner` */
export type QueryActivityNoticeDataParams = Params;
export type QueryActivityNoticeDataAnswer = unknown;

/** `getnotice` */
export type GetNoticeMessageDataParams = Params;
export type GetNoticeMessageDataAnswer = unknown;

/** `getvoucher` */
export type SubmitVoucherCodeParams = Params;
export type SubmitVoucherCodeAnswer = unknown;

/** `getterms` */
export type GetTermsInfoParams = Params;
export type GetTermsInfoAnswer = unknown;
