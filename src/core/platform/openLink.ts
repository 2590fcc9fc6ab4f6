import { Linking } from 'react-native';
import type { OpenLink } from './openLink.types';
import type { Implements } from './contract';

/** Hands an address to the system (browser or the matching application). False when it failed. */
export async function openLink(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export type OpenLinkPhone = Implements<OpenLink, typeof import('./openLink')>;
