import { generateKey, open, seal } from './cipher';
import { KEY_STORE, VALUE_STORE, inStore, openVaultDb, readFromBoth } from './idb';
import type { SecureStorage } from './index';
import { createMemoryStorage } from './memoryStorage';

export interface WebVaultEnv {
  crypto?: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  indexedDB?: IDBFactory;
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
  /** The value the first read asked for, read with the key; taken by that read. */
  first?: { name: string; stored: unknown };
}

const KEY_ID = 'vault';

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function browserEnv(): WebVaultEnv {
  try {
    return {
      crypto: typeof crypto === 'undefined' ? undefined : crypto,
      indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
    };
  } catch {
    // Some browsers throw on touching indexedDB when storage is blocked.
    return {};
  }
}

// One read-write transaction, so a key another tab stored first wins and both tabs share it.
async function makeKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const fresh = await generateKey(subtle);
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let key = fresh;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      if (isCryptoKey(read.result)) key = read.result;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(key);
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('Key store failed'));
  });
}

export function createWebSecureStorage(env: WebVaultEnv = browserEnv()): SecureStorage {
  const { crypto: webCrypto, indexedDB: factory } = env;
  // Insecure origins have no crypto.subtle: keep secrets for this page only.
  if (!webCrypto?.subtle || !factory) return createMemoryStorage();
  const subtle = webCrypto.subtle;
  const random = (bytes: Uint8Array<ArrayBuffer>) => webCrypto.getRandomValues(bytes);
  const memory = createMemoryStorage();

  // A stored key is read without making one. The first read (the session token at start-up) is
  // read in the same transaction as the key: at start each storage step waits its turn behind
  // the page's own work, so one step fewer is felt.
  let vault: Promise<Vault | null> | undefined;
  const openVault = async (firstRead: string | undefined): Promise<Vault> => {
    const db = await openVaultDb(factory);
    if (firstRead === undefined) {
      const stored = await inStore<unknown>(db, KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
      return { db, key: isCryptoKey(stored) ? stored : await makeKey(db, subtle) };
    }
    const [stored, value] = await readFromBoth(db, [KEY_STORE, KEY_ID], [VALUE_STORE, firstRead]);
    if (!isCryptoKey(stored)) return { db, key: await makeKey(db, subtle) };
    return { db, key: stored, first: { name: firstRead, stored: value } };
  };
  const getVault = (firstRead?: string) => (vault ??= openVault(firstRead).catch(() => null));

  const readStored = async (v: Vault, key: string): Promise<unknown> => {
    const { first } = v;
    v.first = undefined;
    if (first?.name === key) return first.stored;
    return inStore<unknown>(v.db, VALUE_STORE, 'readonly', (s) => s.get(key));
  };

  // Operations run in call order, so a read issued after a write sees it.
  let tail: Promise<unknown> = Promise.resolve();
  const queued = <T>(run: () => Promise<T>): Promise<T> => {
    const next = tail.then(run, run);
    tail = next.catch(() => undefined);
    return next;
  };

  const remove = (v: Vault, key: string) =>
    inStore(v.db, VALUE_STORE, 'readwrite', (s) => s.delete(key)).then(() => undefined);

  return {
    getItem: (key) =>
      queued(async () => {
        const v = await getVault(key);
        if (!v) return memory.getItem(key);
        const stored = await readStored(v, key);
        if (stored === undefined || stored === null) return null;
        try {
          if (typeof stored !== 'string') throw new Error('Unexpected stored value');
          return await open(subtle, v.key, stored);
        } catch {
          // Sealed under a lost key or damaged: unreadable for good.
          await remove(v, key).catch(() => undefined);
          return null;
        }
      }),
    setItem: (key, value) =>
      queued(async () => {
        const v = await getVault();
        if (!v) return memory.setItem(key, value);
        const sealed = await seal(subtle, random, v.key, value);
        await inStore(v.db, VALUE_STORE, 'readwrite', (s) => s.put(sealed, key));
      }),
    deleteItem: (key) =>
      queued(async () => {
        const v = await getVault();
        return v ? remove(v, key) : memory.deleteItem(key);
      }),
  };
}

const secureStorage: SecureStorage = createWebSecureStorage();

export default secureStorage;
