import type { Params } from '../compose';

/** `login` */
export type LoginParams = Params;
export type LoginAnswer = unknown;

/** `loginout` */
export type LogoutParams = Params;
export type LogoutAnswer = unknown;

/** `reg` */
export type RegisterParams = Params;
export type RegisterAnswer = unknown;

/** `getcode` */
export type SendSMSParams = Params;
export type SendSMSAnswer = unknown;

/** `forgetpassword` */
export type SubmitForgetpasswordParams = Params;
export type SubmitForgetpasswordAnswer = unknown;
