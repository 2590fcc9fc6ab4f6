import { BackHandler } from 'react-native';
import type { BackButton } from './backButton.types';
import type { Implements } from './contract';

/** Listens to the system back button; the press is always reported as handled. */
export function subscribeBackButton(handler: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => sub.remove();
}

export type BackButtonPhone = Implements<BackButton, typeof import('./backButton')>;
