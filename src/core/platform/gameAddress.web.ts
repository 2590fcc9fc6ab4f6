import { isApartFromApp } from './gameWebViewRules';
import type { GameAddress } from './gameAddress.types';
import type { Implements } from './contract';

/** In the browser a game address on the app's own origin is refused: it would share the app's storage. */
export function isAllowedGameAddress(address: unknown): address is string {
  return isApartFromApp(address, typeof window === 'undefined' ? undefined : window.location?.origin);
}

export type GameAddressWeb = Implements<GameAddress, typeof import('./gameAddress.web')>;
