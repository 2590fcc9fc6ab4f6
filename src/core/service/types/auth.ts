import type { AnyRecord, CallParams, Num, Payload, Unread, Value } from './common';

/** The session token record the login gives; stored whole and merged into `base`. */
export interface SessionRecord extends AnyRecord {
  /** Session token. */
  token?: string;
  /** Member id. */
  uidi?: Num;
  /** Agent id. */
  reporttoidi?: Num;
  /** Address at which a game hands control back. */
  backurl?: string;
}

/** `login` */
export interface LoginParams extends CallParams {
  username?: string;
  password?: string;
}
export type LoginAnswer = Payload<SessionRecord>;

/** `loginout` */
export interface LogoutParams extends CallParams {
  /** The session token from `base`. */
  token1?: string;
}
export type LogoutAnswer = Unread;

/** `reg` */
export interface RegisterParams extends CallParams {
  /** The SMS code. */
  code?: Value;
  username?: string;
  password?: string;
  phone?: Value;
  /** Referral code of the member who referred this one. */
  referrer?: string;
  /** Always 3. */
  agentidi?: Value;
}
export type RegisterAnswer = Unread;

/** `getcode` */
export interface SendSMSParams extends CallParams {
  /** `reporttoidi` of `base`; empty before the first hall entry of the run. */
  agentidi?: Value;
  phone?: Value;
  /** 1 registration, 2 password recovery. */
  type?: Value;
}
export type SendSMSAnswer = Unread;

/** `forgetpassword` */
export interface SubmitForgetpasswordParams extends CallParams {
  /** The new password. */
  password?: string;
  phone?: Value;
  /** The SMS code. */
  code?: Value;
}
export type SubmitForgetpasswordAnswer = Unread;
