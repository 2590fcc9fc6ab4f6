/*
 * Gives the link the app was started with, then passes on those that arrive while it runs.
 */
import { Linking } from 'react-native';
import type { AppLinks } from './appLink.types';
import type { Implements } from './contract';

export async function initialAppLink(): Promise<string | null> {
  try {
    // Awaited inside the try so that a rejection becomes null; a bare return of the promise would
    // let it reach the caller.
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

export function subscribeAppLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

export type AppLinksNative = Implements<AppLinks, typeof import('./appLink')>;
