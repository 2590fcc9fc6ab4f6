import type { Params } from '../compose';

/** `getcustomer` */
export type GetServiceDataParams = Params;
export type GetServiceDataAnswer = unknown;
