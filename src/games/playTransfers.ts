import type { ServiceObject } from '@/core/service/binder';
import { isAllowedGameAddress } from '@/core/platform/gameAddress';
import { isLoadableAddress } from '@/core/platform/gameWebViewRules';
import type { PlayRequests } from './playRequests';

export type PlayService = Pick<
  ServiceObject,
  | 'serveGetCsGameForBalance'
  | 'serveDepositToCs'
  | 'serveWithdrawToCs'
  | 'serveSaveOutOrInGame'
  | 'serveGetGameAddress'
>;

/**
 * Enters the game: the transfer in (with the balance request, both at once) or the entry
 * record, then the page address. Rejects when any step failed; after a failure in the pair
 * it waits for the other call, so that a leave that follows sees the wallet as both left it.
 */
export async function enterGame(service: PlayService, r: PlayRequests): Promise<string> {
  if (r.ownWallet) {
    const pair = await Promise.allSettled([
      service.serveGetCsGameForBalance(r.balance),
      service.serveDepositToCs(r.deposit),
    ]);
    if (pair.some((p) => p.status === 'rejected')) throw new Error('transfer in failed');
  } else {
    await service.serveSaveOutOrInGame(r.enterRecord);
  }
  const page = await service.serveGetGameAddress(r.address);
  // An answer that is no web address would leave the member waiting with the money in the
  // game: it counts as a failed entry.
  if (!isLoadableAddress(page)) throw new Error('no game address');
  // In the browser a page on the app's own origin would share the app's storage.
  if (!isAllowedGameAddress(page)) throw new GameAddressRefused();
  return page;
}

/** The service named a game page the app may not show. */
export class GameAddressRefused extends Error {
  constructor() {
    super('game address refused');
    this.name = 'GameAddressRefused';
  }
}

/** Leaves the game: the transfer out or the exit record. True once the service accepted it. */
export async function leaveGame(service: PlayService, r: PlayRequests): Promise<boolean> {
  try {
    if (r.ownWallet) await service.serveWithdrawToCs(r.withdraw);
    else await service.serveSaveOutOrInGame(r.leaveRecord);
    return true;
  } catch {
    // the service client has shown why
    return false;
  }
}
