/**
 * Secure key-value storage for small secrets (the session token).
 * Native: the platform keychain / keystore. Web: AES-GCM ciphertext under a
 * non-extractable key in IndexedDB, or memory only where WebCrypto is missing.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export { default } from './secureStorage';
