/**
 * Plain key-value storage for copies of backend answers kept on the device (never secrets).
 * Native: AsyncStorage. Web: IndexedDB, or memory where IndexedDB is missing.
 */
export interface KeptStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: string[]): Promise<void>;
  allKeys(): Promise<string[]>;
}

export { default } from './keptStorage';
