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

export type SecureStorePhone = Implements<SecureStorage, typeof import('./secureStore')>;
