import type { SharedReferrer } from './sharedReferrer.types';
import type { Implements } from './contract';

/** The referrer code an opening link carried; a phone app is not opened through such a link. */
export function sharedReferrer(): string {
  return '';
}

export type SharedReferrerPhone = Implements<SharedReferrer, typeof import('./sharedReferrer')>;
