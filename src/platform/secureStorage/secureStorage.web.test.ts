/*
 * Runs the web vault on Node's WebCrypto and a small in-memory database whose rows the tests can
 * inspect or spoil. Calling createWebSecureStorage again over the same fake plays a page reload:
 * the open vault lives in the closure and is lost, while the tables stay in the fake. The cases
 * follow a value through sealing, key reuse and queued calls, then through unreadable data and the
 * fallback to memory.
 */
import { webcrypto } from 'node:crypto';

import { DB_NAME, KEY_STORE, VALUE_STORE } from './idb';
import { createWebSecureStorage, type WebVaultEnv } from './secureStorage.web';

// A tiny in-memory stand-in for the slice of IndexedDB the vault uses.
type Tables = Map<string, Map<string, unknown>>;
type Handler = (() => void) | null;

class FakeRequest {
  result: unknown = undefined;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

/**
 * Counts the requests in flight and fires oncomplete when the count falls to zero. A put issued
 * inside a get's onsuccess, as makeKey does, raises pending from 1 to 2 before the get lowers it
 * to 1, so completion waits for the put as well.
 */
function fakeTransaction(tableOf: (store: string) => Map<string, unknown>) {
  let pending = 0;
  const tx = { error: null, oncomplete: null as Handler, onerror: null as Handler, onabort: null };
  const request = (op: () => unknown) => {
    const req = new FakeRequest();
    pending += 1;
    // The delay gives the caller time to attach onsuccess and oncomplete after the request has
    // been returned.
    setTimeout(() => {
      req.result = op();
      req.onsuccess?.();
      pending -= 1;
      if (pending === 0) tx.oncomplete?.();
    });
    return req;
  };
  const storeOf = (table: Map<string, unknown>) => ({
    get: (key: string) => request(() => table.get(key)),
    // Map.set returns the map, which is truthy, so the expression yields the key, the result a
    // real put gives.
    put: (value: unknown, key: string) => request(() => table.set(key, value) && key),
    delete: (key: string) => request(() => void table.delete(key)),
  });
  return Object.assign(tx, { objectStore: (name: string) => storeOf(tableOf(name)) });
}

function fakeIndexedDB(failOpen = false) {
  const databases = new Map<string, Tables>();
  let opens = 0;
  let transactions = 0;
  const factory = {
    open(name: string) {
      opens += 1;
      const req = new FakeRequest();
      setTimeout(() => {
        if (failOpen) {
          req.error = new Error('blocked');
          req.onerror?.();
          return;
        }
        // Must be read before the set below: after it the name is always present and the upgrade
        // handler would never run.
        const isNew = !databases.has(name);
        const tables: Tables = databases.get(name) ?? new Map();
        databases.set(name, tables);
        req.result = {
          objectStoreNames: { contains: (store: string) => tables.has(store) },
          createObjectStore: (store: string) => tables.set(store, new Map()),
          transaction: () => {
            transactions += 1;
            return fakeTransaction((store) => tables.get(store) ?? new Map());
          },
        };
        // The upgrade comes before success, as in IndexedDB, so the stores created there exist by
        // the time the opener receives the database.
        if (isNew) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
  return {
    indexedDB: factory as unknown as IDBFactory,
    // Looked up afresh on each call, because the database appears only once a vault has opened it;
    // until then, or when opening fails, the result is an empty map.
    table: (store: string) => databases.get(DB_NAME)?.get(store) ?? new Map<string, unknown>(),
    opens: () => opens,
    transactions: () => transactions,
  };
}

const nodeCrypto = webcrypto as unknown as Crypto;

describe('web secure storage', () => {
  it('round-trips values as AES-GCM ciphertext with a fresh IV per write', async () => {
    const idb = fakeIndexedDB();
    const storage = createWebSecureStorage({ crypto: nodeCrypto, indexedDB: idb.indexedDB });

    await storage.setItem('__SESSION_TOKEN__', 'secret-token');
    const first = idb.table(VALUE_STORE).get('__SESSION_TOKEN__');
    await storage.setItem('__SESSION_TOKEN__', 'secret-token');
    const second = idb.table(VALUE_STORE).get('__SESSION_TOKEN__');

    expect(typeof first).toBe('string');
    expect(String(first)).not.toContain('secret-token');
    // Checked after decoding too, since plain text that was merely base64-encoded would pass the
    // check above.
    expect(atob(String(first))).not.toContain('secret-token');
    expect(second).not.toEqual(first);
    await expect(storage.getItem('__SESSION_TOKEN__')).resolves.toBe('secret-token');

    await storage.deleteItem('__SESSION_TOKEN__');
    await expect(storage.getItem('__SESSION_TOKEN__')).resolves.toBeNull();
    expect(idb.table(VALUE_STORE).has('__SESSION_TOKEN__')).toBe(false);
  });

  it('keeps one non-extractable key across page loads', async () => {
    const idb = fakeIndexedDB();
    const env: WebVaultEnv = { crypto: nodeCrypto, indexedDB: idb.indexedDB };
    await createWebSecureStorage(env).setItem('k', 'v');

    // The next load reads the stored key and makes none.
    const generateKey = jest.spyOn(nodeCrypto.subtle, 'generateKey');
    const reloaded = createWebSecureStorage(env);
    await expect(reloaded.getItem('k')).resolves.toBe('v');
    expect(generateKey).not.toHaveBeenCalled();
    // The spy sits on the crypto object shared by all the tests, so the real method has to be put
    // back.
    generateKey.mockRestore();
    expect(idb.table(KEY_STORE).size).toBe(1);
    const key = [...idb.table(KEY_STORE).values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
  });

  it('a first read after a page load comes with the key in one transaction; later reads see writes', async () => {
    const idb = fakeIndexedDB();
    const env: WebVaultEnv = { crypto: nodeCrypto, indexedDB: idb.indexedDB };
    await createWebSecureStorage(env).setItem('k', 'v');
    const before = idb.transactions();
    const reloaded = createWebSecureStorage(env);
    await expect(reloaded.getItem('k')).resolves.toBe('v');
    // Only the difference counts: the first vault's own transactions are already included in
    // before.
    expect(idb.transactions() - before).toBe(1);
    await reloaded.setItem('k', 'w');
    // The value fetched along with the key is handed out once, so this read goes to the store and
    // finds 'w', not the earlier 'v'.
    await expect(reloaded.getItem('k')).resolves.toBe('w');
    // A first read of a key never stored makes the key as before.
    const fresh = fakeIndexedDB();
    const empty = createWebSecureStorage({ crypto: nodeCrypto, indexedDB: fresh.indexedDB });
    await expect(empty.getItem('k')).resolves.toBeNull();
    await empty.setItem('k', 'x');
    await expect(
      createWebSecureStorage({ crypto: nodeCrypto, indexedDB: fresh.indexedDB }).getItem('k'),
    ).resolves.toBe('x');
    expect(fresh.table(KEY_STORE).size).toBe(1);
  });

  it('applies operations in call order without awaiting each', async () => {
    const storage = createWebSecureStorage({ crypto: nodeCrypto, indexedDB: fakeIndexedDB().indexedDB });
    // Nothing is awaited between the calls, so the read gives 'one' only if it runs after the
    // write and before the delete.
    void storage.setItem('k', 'one');
    const read = storage.getItem('k');
    void storage.deleteItem('k');
    await expect(read).resolves.toBe('one');
    await expect(storage.getItem('k')).resolves.toBeNull();
  });

  it.each([
    ['the key was lost', (tables: ReturnType<typeof fakeIndexedDB>) => tables.table(KEY_STORE).clear()],
    [
      'the ciphertext was damaged',
      (tables: ReturnType<typeof fakeIndexedDB>) => {
        const sealed = String(tables.table(VALUE_STORE).get('k'));
        // Swaps the last four base64 characters, so the text still decodes but no longer passes
        // the authentication that AES-GCM does on decryption.
        tables.table(VALUE_STORE).set('k', `${sealed.slice(0, -4)}AAAA`);
      },
    ],
    [
      'the value is not ours',
      (tables: ReturnType<typeof fakeIndexedDB>) => tables.table(VALUE_STORE).set('k', 42),
    ],
  ])('reads null and forgets the value when %s', async (_case, spoil) => {
    const idb = fakeIndexedDB();
    const env: WebVaultEnv = { crypto: nodeCrypto, indexedDB: idb.indexedDB };
    await createWebSecureStorage(env).setItem('k', 'v');
    spoil(idb);

    // A new vault is needed here, as the one that wrote the value still holds its key in memory
    // and would not notice a cleared key store.
    await expect(createWebSecureStorage(env).getItem('k')).resolves.toBeNull();
    expect(idb.table(VALUE_STORE).has('k')).toBe(false);
  });

  it.each([
    ['crypto.subtle is missing', { getRandomValues: nodeCrypto.getRandomValues } as unknown as Crypto, false],
    ['IndexedDB cannot be opened', nodeCrypto, true],
  ])('keeps values in memory only when %s', async (_case, cryptoEnv, failOpen) => {
    const idb = fakeIndexedDB(failOpen);
    const env: WebVaultEnv = { crypto: cryptoEnv, indexedDB: idb.indexedDB };
    const storage = createWebSecureStorage(env);

    await storage.setItem('k', 'v');
    await expect(storage.getItem('k')).resolves.toBe('v');
    // Nothing may reach the database in either case, and the new storage below has a memory of its
    // own, so it cannot see 'v'.
    expect(idb.table(VALUE_STORE).size).toBe(0);
    await expect(createWebSecureStorage(env).getItem('k')).resolves.toBeNull();
    await storage.deleteItem('k');
    await expect(storage.getItem('k')).resolves.toBeNull();
  });
});
