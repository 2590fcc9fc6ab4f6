import { isApartFromApp } from './gameWebViewRules';

/** In the browser a game address on the app's own origin is refused: it would share the app's storage. */
export function isAllowedGameAddress(address: unknown): address is string {
  return isApartFromApp(address, typeof window === 'undefined' ? undefined : window.location?.origin);
}
