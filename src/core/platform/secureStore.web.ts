import type { SecureStorage } from './secureStore.types';
import type { Implements } from './contract';

// The browser has no protected credential store. Values are sealed with AES-GCM under a
// non-extractable key kept in IndexedDB, and only the sealed text reaches localStorage, so
// credentials never sit there in clear text. Where WebCrypto or IndexedDB is missing the
// values live in memory for the page's lifetime only.

const PREFIX = 'sealed:';
const DB_NAME = 'brightcairn-keys';
const STORE = 'keys';
const KEY_ID = 'credentials';

const memory = new Map<string, string>();
let keyPromise: Promise<CryptoKey | null> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return null;
  try {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } catch {
    return null;
  }
}

function getKey(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey();
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  bytes.forEach((b) => {
    s += String.fromCharCode(b);
  });
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i += 1) out[i] = s.charCodeAt(i);
  return out;
}

export async function getSecureItem(key: string): Promise<string | null> {
  const cryptoKey = await getKey();
  if (!cryptoKey) return memory.get(key) ?? null;
  const sealed = localStorage.getItem(PREFIX + key);
  if (!sealed) return null;
  try {
    const [iv, data] = sealed.split('.');
    if (!iv || !data) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) as BufferSource },
      cryptoKey,
      fromBase64(data) as BufferSource,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that no longer exists: unreadable, so treated as absent.
    return null;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const cryptoKey = await getKey();
  if (!cryptoKey) {
    memory.set(key, value);
    return;
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
  localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
  try {
    localStorage.removeItem(PREFIX + key);
  } catch {
    // storage unavailable: nothing to delete
  }
}

// The browser has no fingerprint check, so nothing is kept behind one (the choice is hidden).
export async function getProtectedItem(_key: string, _prompt: string): Promise<string | null> {
  return null;
}

export async function setProtectedItem(_key: string, _value: string, _prompt: string): Promise<void> {
  throw new Error('This browser cannot keep a value behind a fingerprint check.');
}
export type SecureStoreWeb = Implements<SecureStorage, typeof import('./secureStore.web')>;
