export interface SecureStorage {
  getSecureItem: (key: string) => Promise<string | null>;
  setSecureItem: (key: string, value: string) => Promise<void>;
  deleteSecureItem: (key: string) => Promise<void>;
  /** A value only a passed fingerprint check reads; rejects when the check is cancelled or fails. */
  getProtectedItem: (key: string, prompt: string) => Promise<string | null>;
  setProtectedItem: (key: string, value: string, prompt: string) => Promise<void>;
}
