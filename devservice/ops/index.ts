import type { Operations } from '../context';
import { authOps } from './auth';
import { gameOps } from './games';
import { hallOps } from './hall';
import { memberOps } from './member';
import { recordOps } from './records';
import { referralOps } from './referral';
import { startupOps } from './startup';
import { walletOps } from './wallet';

/** Every operation by its requestType (gettoken1 is answered by the service itself). */
export const OPERATIONS: Operations = {
  ...authOps,
  ...startupOps,
  ...walletOps,
  ...gameOps,
  ...hallOps,
  ...recordOps,
  ...memberOps,
  ...referralOps,
};
