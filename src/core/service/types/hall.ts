import type { AnyRecord, CallParams, Num, Payload, Unread, Value } from './common';

/** A personal message of the member. */
export interface MessageRecord extends AnyRecord {
  /** Message id. */
  mi_id?: Num;
  /** Title. */
  mi_title?: string;
  /** Date and time as display text. */
  mi_date?: string;
  /** Plain text body. */
  mi_content?: string;
  /** 0 unread, 1 read. */
  mi_isread?: Num;
}

/** A promotion or announcement with its picture; the terms text comes in the same shape. */
export interface ActivityRecord extends AnyRecord {
  /** Title. */
  ai_title?: string;
  /** Address of a picture. */
  ai_img?: string;
  /** Plain text. */
  ai_desc?: string;
}

/** `changepassword` */
export interface ChangePasswordParams extends CallParams {
  /** From the stored session record. */
  token1?: string;
  /** From the stored session record. */
  uidi?: Value;
  oldpassword?: string;
  newpassword?: string;
  newpassword2?: string;
}
export type ChangePasswordAnswer = Unread;

/** `insertmeminfo` */
export interface SubmitPlayerFeedbackParams extends CallParams {
  uidi?: Value;
  token1?: string;
  /** The displayed text of the chosen feedback type, in the current language. */
  infotype?: string;
  /** The details typed. */
  content?: string;
  /** Always empty. */
  phone?: Value;
}
export type SubmitPlayerFeedbackAnswer = Unread;

/** `getmessagebyuidi` */
export type QueryUserMessageDataParams = CallParams;
export type QueryUserMessageDataAnswer = Payload<MessageRecord[]>;

/** `updatemessage` */
export interface UpdateUserMessageStateParams extends CallParams {
  /** The message's `mi_id`. */
  miid?: Value;
}
export type UpdateUserMessageStateAnswer = Unread;

/** `deletemessage` */
export interface DeleteUserMessageParams extends CallParams {
  /** The message's `mi_id`. */
  miid?: Value;
}
export type DeleteUserMessageAnswer = Unread;

/** `getbanner` */
export interface QueryActivityNoticeDataParams extends CallParams {
  /** 1 promotions, 2 announcements. */
  type?: Value;
}
export type QueryActivityNoticeDataAnswer = Payload<ActivityRecord[]>;

/** `getnotice` */
export type GetNoticeMessageDataParams = CallParams;
/** The text of the scrolling notice line. */
export type GetNoticeMessageDataAnswer = Payload<string>;

/** `getvoucher` */
export interface SubmitVoucherCodeParams extends CallParams {
  /** The promo code, without blanks at either end. */
  num?: string;
}
export type SubmitVoucherCodeAnswer = Unread;

/** `getterms` */
export type GetTermsInfoParams = CallParams;
/** The first record's `ai_desc` is the terms text. */
export type GetTermsInfoAnswer = Payload<ActivityRecord[]>;
