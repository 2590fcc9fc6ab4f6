import { isLoadableAddress } from './gameWebViewRules';

/** A game address the phone's web view may load: it runs in a process of its own, apart from the app. */
export function isAllowedGameAddress(address: unknown): address is string {
  return isLoadableAddress(address);
}
