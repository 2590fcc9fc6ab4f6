import type { OpenLink } from './openLink.types';
import type { Implements } from './contract';

/** Opens an address in a new tab that cannot reach back to the app. */
export async function openLink(address: string): Promise<boolean> {
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

export type OpenLinkWeb = Implements<OpenLink, typeof import('./openLink.web')>;
