/*
 * Tells a listener the browser's online state at once and on each online or offline event, until
 * the returned function is called.
 */
import type { Network } from './network.types';
import type { Implements } from './contract';

/** The browser's online state, now and on every change. */
export function subscribeConnection(listener: (online: boolean) => void): () => void {
  // Kept as one function because removeEventListener drops only the very function that was added.
  const report = () => listener(navigator.onLine !== false);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export type NetworkWeb = Implements<Network, typeof import('./network.web')>;
