import type { SharedReferrer } from './sharedReferrer.types';
import type { Implements } from './contract';

// On the phone the code comes from a link the system opened the app with.
let fromLink = '';

/** The referrer code an opening link carried, already checked by the link's reader. */
export function sharedReferrer(): string {
  return fromLink;
}

/** Keeps the code of a registration link for the registration form. */
export function setSharedReferrer(code: string): void {
  fromLink = code;
}

export type SharedReferrerPhone = Implements<SharedReferrer, typeof import('./sharedReferrer')>;
