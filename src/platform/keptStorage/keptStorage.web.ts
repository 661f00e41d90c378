/*
 * Keeps string entries in one IndexedDB object store, or in memory where the browser has no
 * IndexedDB. The database is opened on first use, and each operation then goes through inStore.
 */
import { inStore } from '@/platform/secureStorage/idb';
import type { KeptStorage } from './index';
import { memoryKeptStorage } from './memoryKeptStorage';

const DB_NAME = 'benih-kept';
const STORE = 'entries';

/**
 * The upgrade handler runs only when the database is new or its stored version is lower, so
 * another store would need a version above 1.
 */
function openKeptDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

export function indexedDbKeptStorage(factory: IDBFactory): KeptStorage {
  let opened: Promise<IDBDatabase> | undefined;
  // The promise is cached, not the database, so calls made while it is still opening share one
  // open request.
  const db = () => (opened ??= openKeptDb(factory));
  return {
    async getItem(key) {
      // A missing key gives undefined, which becomes the null that KeptStorage promises.
      const value = await inStore(await db(), STORE, 'readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      // The store has no key path, so the key is passed separately, after the value.
      await inStore(await db(), STORE, 'readwrite', (store) => store.put(value, key));
    },
    async removeItems(keys) {
      const database = await db();
      await Promise.all(
        keys.map((key) => inStore(database, STORE, 'readwrite', (store) => store.delete(key))),
      );
    },
    async allKeys() {
      const keys = await inStore(await db(), STORE, 'readonly', (store) => store.getAllKeys());
      // IndexedDB keys may also be numbers or dates; only strings fit the interface.
      return keys.filter((key): key is string => typeof key === 'string');
    },
  };
}

// A private window or an old browser may have no IndexedDB: the copies then last as long as the page.
const keptStorage: KeptStorage =
  typeof indexedDB === 'undefined' ? memoryKeptStorage() : indexedDbKeptStorage(indexedDB);

export default keptStorage;
