// A game's address, its own wallet, and the visit's entry and exit.
import { required, unread } from '../fields';
import type { Operation, Value } from '../fields';

export const GAMES = {
  apiGetGameAddress: {
    requestType: 'getindialogin',
    method: 'GET',
    params: {} as {
      /** The member id (`uidi`). */
      userid?: Value;
      /** `gn_gid` of the game. */
      gameid?: Value;
      /** Always "mobile". */
      device?: string;
      /** `gn_cs`, else the platform's `gc_code`. */
      cs?: string;
      /** `gn_type`. */
      type?: Value;
    },
    /** The address of the game page. */
    answer: required,
  },
  apiGetCsGameForBalance: {
    requestType: 'getcsbalance',
    method: 'GET',
    params: {} as {
      /** The member id (`uidi`). */
      userid?: Value;
      /** `gn_cs` of the game. */
      provider?: string;
    },
    answer: unread,
  },
  /** The service moves the whole balance; no amount is sent. */
  apiDepositToCs: {
    requestType: 'csdeposit',
    method: 'GET',
    params: {} as {
      /** The member id (`uidi`). */
      userid?: Value;
      /** `gn_cs` of the game. */
      provider?: string;
      /** `gn_type` of the game. */
      gametype?: Value;
    },
    answer: unread,
  },
  apiWithdrawToCs: {
    requestType: 'cswithdraw',
    method: 'GET',
    params: {} as {
      /** The member id (`uidi`). */
      userid?: Value;
      /** Platform code: `gn_cs` of the game, or `al_cs` of the unfinished game. */
      provider?: string;
      /** Game type: `gn_type`, or `al_gametype` of the unfinished game. */
      gametype?: Value;
    },
    answer: unread,
  },
  apiSaveOutOrInGame: {
    requestType: 'inoutgame',
    method: 'GET',
    params: {} as {
      /** `gn_cs`, else the platform's `gc_code`. */
      gamecs?: string;
      /** `gn_type`. */
      gametype?: Value;
      /** 1 entering, 2 leaving. */
      type?: Value;
    },
    answer: unread,
  },
} as const satisfies Record<string, Operation>;
