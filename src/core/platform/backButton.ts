import { BackHandler } from 'react-native';

/** Listens to the system back button; the press is always reported as handled. */
export function subscribeBackButton(handler: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => sub.remove();
}
