import { Linking } from 'react-native';

/** Hands an address to the system (browser or the matching application). False when it failed. */
export async function openLink(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
