import type { SharedReferrer } from './sharedReferrer.types';
import type { Implements } from './contract';

// Read once, as the page was opened with the referral page's share link (`?referrer=CODE`).
const opened = typeof window === 'undefined' ? '' : (new URLSearchParams(window.location.search).get('referrer') ?? '');

/** The referrer code of the address the app was opened with; only a plain code is taken. */
export function sharedReferrer(): string {
  const code = opened.trim();
  return /^[A-Za-z0-9_-]{1,64}$/.test(code) ? code : '';
}

/** The page's address holds the code in the browser: a phone's opening link does not exist here. */
export function setSharedReferrer(_code: string): void {
  // nothing to keep
}

/** The browser keeps its own way in for a shared link: the member picks Register. */
export function takeRegisterLink(): boolean {
  return false;
}

/** No link comes while the page runs. */
export function onRegisterLink(_listener: () => void): () => void {
  return () => undefined;
}

export type SharedReferrerWeb = Implements<SharedReferrer, typeof import('./sharedReferrer.web')>;
