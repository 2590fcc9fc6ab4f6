import { useSyncExternalStore } from 'react';
import { subscribeConnection } from '@/core/platform/network';

// One flag for the whole app: the service client reads it before each call, the banner draws it.
let online = true;
const listeners = new Set<() => void>();

export function isOnline(): boolean {
  return online;
}

export function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Follows the device's connection until the returned function is called. */
export function watchConnection(): () => void {
  return subscribeConnection(setOnline);
}

export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
