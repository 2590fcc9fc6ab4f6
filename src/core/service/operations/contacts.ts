// Customer-service contacts.
import { list, num, str } from '../fields';
import type { Operation, Value } from '../fields';

export const CONTACTS = {
  apiGetServiceData: {
    requestType: 'getcustomer',
    method: 'GET',
    params: {} as {
      /** 1 general help, 2 from the deposit page. */
      category?: Value;
      /** Channel: 5 VIBER, 3 LiveChat. */
      type?: Value;
    },
    answer: list({
      /** The card's title. */
      cu_title: str,
      /** Address of the card's picture. */
      cu_img: str,
      /** Text under the picture (a number or handle); may be missing. */
      cu_num: num,
      /** Address the card's button opens. */
      cu_link: str,
    }),
  },
} as const satisfies Record<string, Operation>;
