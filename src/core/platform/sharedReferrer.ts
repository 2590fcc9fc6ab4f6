import type { SharedReferrer } from './sharedReferrer.types';
import type { Implements } from './contract';

// On the phone the code comes from a link the system opened the app with.
let fromLink = '';
// When that link came: the login screen opens the registration for it while it is fresh.
let linkAt = 0;
const FRESH_MS = 120_000;
const listeners = new Set<() => void>();

/** The referrer code an opening link carried, already checked by the link's reader. */
export function sharedReferrer(): string {
  return fromLink;
}

/** Keeps the code of a registration link for the registration form. */
export function setSharedReferrer(code: string): void {
  fromLink = code;
  linkAt = code ? Date.now() : 0;
  if (code) for (const listener of [...listeners]) listener();
}

/** True once for a registration link that came in the last two minutes: show the registration. */
export function takeRegisterLink(): boolean {
  const fresh = linkAt > 0 && Date.now() - linkAt < FRESH_MS;
  linkAt = 0;
  return fresh;
}

/** A link that comes while the login screen is shown opens the registration there and then. */
export function onRegisterLink(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export type SharedReferrerPhone = Implements<SharedReferrer, typeof import('./sharedReferrer')>;
