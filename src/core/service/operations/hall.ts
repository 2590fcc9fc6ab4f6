// The hall's own dialogs: password, feedback, messages, notices, promo codes and terms.
import { list, num, str, text, unread } from '../fields';
import type { Operation, Value } from '../fields';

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
