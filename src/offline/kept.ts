import keptStorage from '@/platform/keptStorage';

// Copies of backend answers kept on the device for one customer, so a screen can draw what it
// showed last while the network is slow or gone. Best effort: a storage failure only means no copy.

export interface KeptCopy {
  savedAt: number;
  data: unknown;
}

interface IndexEntry {
  key: string;
  size: number;
  savedAt: number;
}

interface KeptIndex {
  owner?: string;
  entries: IndexEntry[];
}

/** Total text kept; the oldest copies go first beyond it. */
export const KEPT_CAP = 1_500_000;
const INDEX_KEY = 'index';

let owner: string | undefined;
let index: KeptIndex | undefined;
// This run's copies of the current owner: a screen opened again draws without a storage read.
const memory = new Map<string, KeptCopy>();
// Storage steps run one after another, so a wipe never races a write.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T | undefined> {
  const next = queue.then(step).catch(() => undefined);
  queue = next;
  return next;
}

const entryKey = (who: string, key: string) => `${who}|${key}`;

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isCopy(value: unknown): value is KeptCopy {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as KeptCopy).savedAt === 'number' &&
    'data' in value
  );
}

function readIndex(value: unknown): KeptIndex {
  const record = typeof value === 'object' && value !== null ? (value as Partial<KeptIndex>) : {};
  const entries = Array.isArray(record.entries)
    ? record.entries.filter(
        (entry): entry is IndexEntry =>
          typeof entry?.key === 'string' &&
          typeof entry.size === 'number' &&
          typeof entry.savedAt === 'number',
      )
    : [];
  return { owner: typeof record.owner === 'string' ? record.owner : undefined, entries };
}

async function loadIndex(): Promise<KeptIndex> {
  index ??= readIndex(parse(await keptStorage.getItem(INDEX_KEY)));
  return index;
}

const saveIndex = (next: KeptIndex) => keptStorage.setItem(INDEX_KEY, JSON.stringify(next));

async function wipe(nextOwner: string | undefined): Promise<void> {
  const keys = (await keptStorage.allKeys()).filter((key) => key !== INDEX_KEY);
  await keptStorage.removeItems(keys);
  index = { owner: nextOwner, entries: [] };
  await saveIndex(index);
}

/**
 * The customer whose copies are read and written. A different customer than the one the stored
 * copies belong to removes them all; none (a failed identity check) only stops reading.
 */
export function setKeptOwner(next: string | undefined): Promise<unknown> {
  if (next !== owner) memory.clear();
  owner = next;
  if (next === undefined) return queue;
  return enqueue(async () => {
    const held = await loadIndex();
    if (held.owner !== next) await wipe(next);
  });
}

/** Logout: every kept copy goes, whoever it belonged to. */
export function clearKept(): Promise<unknown> {
  owner = undefined;
  memory.clear();
  return enqueue(() => wipe(undefined));
}

export async function readKept(key: string): Promise<KeptCopy | undefined> {
  const who = owner;
  if (who === undefined) return undefined;
  const held = memory.get(key);
  if (held) return held;
  const copy = await enqueue(async () => parse(await keptStorage.getItem(entryKey(who, key))));
  // The customer may have changed while the storage answered.
  if (!isCopy(copy) || owner !== who) return undefined;
  memory.set(key, copy);
  return copy;
}

/** Reads these copies into this run's memory, so the screen that draws them finds them there. */
export function warmKept(keys: readonly string[]): void {
  keys.forEach((key) => void readKept(key));
}

/** Keeps `data` as the copy of `key`; `savedAt` stays that of the last load when a local change is kept. */
export function writeKept(key: string, data: unknown, savedAt = Date.now()): Promise<unknown> {
  const who = owner;
  if (who === undefined || data === undefined) return Promise.resolve();
  const copy: KeptCopy = { savedAt, data };
  const text = JSON.stringify(copy);
  if (text.length > KEPT_CAP) return Promise.resolve();
  memory.set(key, copy);
  return enqueue(async () => {
    const held = await loadIndex();
    if (held.owner !== who) return;
    const name = entryKey(who, key);
    const entries = held.entries.filter((entry) => entry.key !== name);
    entries.push({ key: name, size: text.length, savedAt: Date.now() });
    // Oldest written first out, until the rest fits under the cap.
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    const evicted: string[] = [];
    while (total > KEPT_CAP && entries.length > 1) {
      const [oldest] = entries.splice(0, 1);
      total -= oldest.size;
      evicted.push(oldest.key);
    }
    index = { owner: who, entries };
    await keptStorage.setItem(name, text);
    await keptStorage.removeItems(evicted);
    await saveIndex(index);
    evicted.forEach((gone) => memory.delete(gone.slice(who.length + 1)));
  });
}

/** Applies a local change (a removed cart entry, a confirmed order) to a kept copy, if there is one. */
export async function changeKept(key: string, change: (data: unknown) => unknown): Promise<void> {
  const copy = await readKept(key);
  if (copy) await writeKept(key, change(copy.data), copy.savedAt);
}

// The user record of the last identity check or login, so a start without network still knows who
// is signed in. Only the record: the token stays in secure storage. Kept beside the copies, not
// among them, so no eviction drops it, and under a fixed name, so a start reads it together with
// the index rather than after it.
const IDENTITY_ENTRY = 'identity';
// Where earlier versions kept it, among the customer's copies.
const OLD_IDENTITY_KEY = 'session/identity';

export function keepIdentity(user: unknown): Promise<unknown> {
  const who = owner;
  if (who === undefined || user === undefined) return Promise.resolve();
  return enqueue(async () => {
    const held = await loadIndex();
    if (held.owner === who) await keptStorage.setItem(IDENTITY_ENTRY, JSON.stringify({ owner: who, user }));
  });
}

/** The kept user of the customer the stored copies belong to; undefined when none is kept. */
export async function readKeptIdentity(): Promise<unknown> {
  const found = await enqueue(async () => {
    const [indexText, identityText] = await Promise.all([
      index ? null : keptStorage.getItem(INDEX_KEY),
      keptStorage.getItem(IDENTITY_ENTRY),
    ]);
    index ??= readIndex(parse(indexText));
    return { who: index.owner, held: parse(identityText) as { owner?: unknown; user?: unknown } | undefined };
  });
  const who = found?.who;
  if (who === undefined) return undefined;
  if (found?.held?.owner === who) return found.held.user;
  const copy = await enqueue(async () => parse(await keptStorage.getItem(entryKey(who, OLD_IDENTITY_KEY))));
  return isCopy(copy) ? copy.data : undefined;
}

/** Settles every storage step begun so far (tests, and a logout that must finish first). */
export const keptSettled = (): Promise<unknown> => queue;

/** Forgets this run's state, as a new start of the app would (tests). */
export function resetKeptMemory(): void {
  owner = undefined;
  index = undefined;
  memory.clear();
  queue = Promise.resolve();
}
