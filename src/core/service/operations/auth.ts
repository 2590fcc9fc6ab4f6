// Signing in and out, registration and password recovery.
import type * as v from 'valibot';
import { num, required, str, strictRecord, unread } from '../fields';
import type { Operation, Value } from '../fields';

/** The session token record the login gives; stored whole and merged into `base`. */
const session = {
  /** Session token. */
  token: required,
  /** Member id. */
  uidi: num,
  /** Agent id. */
  reporttoidi: num,
  /** Address at which a game hands control back. */
  backurl: str,
};

export const AUTH = {
  apiLogin: {
    requestType: 'login',
    method: 'GET',
    params: {} as { username?: string; password?: string },
    answer: strictRecord(session),
  },
  apiLogout: {
    requestType: 'loginout',
    method: 'GET',
    params: {} as {
      /** The session token from `base`. */
      token1?: string;
    },
    answer: unread,
  },
  apiRegister: {
    requestType: 'reg',
    method: 'GET',
    params: {} as {
      /** The SMS code. */
      code?: Value;
      username?: string;
      password?: string;
      phone?: Value;
      /** Referral code of the member who referred this one. */
      referrer?: string;
      /** Always 3. */
      agentidi?: Value;
    },
    answer: unread,
  },
  apiSendSMS: {
    requestType: 'getcode',
    method: 'GET',
    params: {} as {
      /** `reporttoidi` of `base`; empty before the first hall entry of the run. */
      agentidi?: Value;
      phone?: Value;
      /** 1 registration, 2 password recovery. */
      type?: Value;
    },
    answer: unread,
  },
  apiSubmitForgetpassword: {
    requestType: 'forgetpassword',
    method: 'GET',
    params: {} as {
      /** The new password. */
      password?: string;
      phone?: Value;
      /** The SMS code. */
      code?: Value;
    },
    answer: unread,
  },
} as const satisfies Record<string, Operation>;

export type SessionRecord = v.InferOutput<typeof AUTH.apiLogin.answer>;
