// Minimal promise helpers over IndexedDB; only what the web vault needs.

export const DB_NAME = 'benih-secure';
export const KEY_STORE = 'keys';
export const VALUE_STORE = 'values';

export function openVaultDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    // Runs before onsuccess, and only for a database that is new or of a lower version. Another
    // store therefore needs a higher version number, or existing databases would never get it.
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [KEY_STORE, VALUE_STORE]) {
        // The stores have no key path, so a write has to pass its key beside the value.
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

/** Runs one request in its own transaction; resolves once the transaction commits. */
export function inStore<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    // `run` must issue its request at once: an idle transaction commits by itself and then accepts
    // no more requests.
    const request = run(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result);
    // A failed request's error event bubbles up here before `tx.error` is set, so the request's
    // own error is the second choice.
    tx.onabort = tx.onerror = () =>
      reject(tx.error ?? request.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** Reads one entry of each store in a single read-only transaction. */
export function readFromBoth(
  db: IDBDatabase,
  [firstStore, firstKey]: [string, string],
  [secondStore, secondKey]: [string, string],
): Promise<[unknown, unknown]> {
  return new Promise((resolve, reject) => {
    // One transaction over both stores keeps a write from slipping in between the two reads, so
    // the pair belongs together. A missing entry reads as undefined and does not reject.
    const tx = db.transaction([firstStore, secondStore], 'readonly');
    const first = tx.objectStore(firstStore).get(firstKey);
    const second = tx.objectStore(secondStore).get(secondKey);
    tx.oncomplete = () => resolve([first.result, second.result]);
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}
