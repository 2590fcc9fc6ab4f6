import type { Pinning } from './pinning.types';
import type { Implements } from './contract';

// The browser checks the certificate itself; a page cannot pin it.
export function startServicePinning(): Promise<void> {
  return Promise.resolve();
}

export type PinningWeb = Implements<Pinning, typeof import('./pinning.web')>;
