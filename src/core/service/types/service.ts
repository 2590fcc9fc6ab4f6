import type { AnyRecord, CallParams, Num, Payload, Value } from './common';

/** A customer-service contact. */
export interface ContactRecord extends AnyRecord {
  /** The card's title. */
  cu_title?: string;
  /** Address of the card's picture. */
  cu_img?: string;
  /** Text under the picture (a number or handle); may be missing. */
  cu_num?: Num;
  /** Address the card's button opens. */
  cu_link?: string;
}

/** `getcustomer` */
export interface GetServiceDataParams extends CallParams {
  /** 1 general help, 2 from the deposit page. */
  category?: Value;
  /** Channel: 5 VIBER, 3 LiveChat. */
  type?: Value;
}
export type GetServiceDataAnswer = Payload<ContactRecord[]>;
