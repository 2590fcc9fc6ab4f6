import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './secureStore.types';
import type { Implements } from './contract';

// Keystore-backed storage on the phone. Keys must match [A-Za-z0-9._-].
export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/**
 * A value only a passed fingerprint check reads: the keystore asks for it on every read (and on
 * the phone on every write too), and loses the value when the enrolled fingerprints change.
 * Rejects when the check is cancelled or fails.
 */
export async function getProtectedItem(key: string, prompt: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, { requireAuthentication: true, authenticationPrompt: prompt });
}

export async function setProtectedItem(key: string, value: string, prompt: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, { requireAuthentication: true, authenticationPrompt: prompt });
}
export type SecureStorePhone = Implements<SecureStorage, typeof import('./secureStore')>;
