import type { ParamValue } from '../compose';

/** Own parameters of a call; the client adds the common ones and lets these replace them. */
export interface CallParams {
  [name: string]: ParamValue;
}

/** A parameter value as the service reads it: a text or a number. */
export type Value = string | number;

/** A number the service may send as a number or as its text. */
export type Num = number | string;

/** Any record the service sends; fields no screen reads stay open. */
export interface AnyRecord {
  [field: string]: unknown;
}

/** The payload of an answer: the service may leave `data` out or send null. */
export type Payload<T> = T | null | undefined;

/** An answer no screen reads: success is the call succeeding. */
export type Unread = unknown;
