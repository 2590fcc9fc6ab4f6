import { isLoadableAddress } from './gameWebViewRules';
import type { GameAddress } from './gameAddress.types';
import type { Implements } from './contract';

/** A game address the phone's web view may load: it runs in a process of its own, apart from the app. */
export function isAllowedGameAddress(address: unknown): address is string {
  return isLoadableAddress(address);
}

export type GameAddressPhone = Implements<GameAddress, typeof import('./gameAddress')>;
