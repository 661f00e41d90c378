/*
 * Exercises the kept copies against a storage double whose `items` map plays the device, checking
 * what reaches storage and what a later run reads back. A simulated restart drops the module's
 * memory, so reads after it have to come from storage. The cases cover ownership, eviction under
 * the cap, the kept identity, damaged entries and failing writes.
 */
import { keptStorageDouble } from '@/test/keptStorageDouble.test-support';
import {
  KEPT_CAP,
  changeKept,
  clearKept,
  keepIdentity,
  keptSettled,
  readKeptIdentity,
  readKept,
  resetKeptMemory,
  setKeptOwner,
  writeKept,
} from './kept';

// A new start of the app: this run's memory is gone, the device's storage stays.
async function restart(owner: string | undefined) {
  // Waits first, because the reset replaces the queue: a step still running could otherwise set
  // the index again after the new run began.
  await keptSettled();
  resetKeptMemory();
  if (owner !== undefined) await setKeptOwner(owner);
}

/**
 * A wipe writes the index back with no entries, so it is left out of the comparison.
 */
const storedKeys = () => [...keptStorageDouble.items.keys()].filter((key) => key !== 'index').sort();

describe('kept copies', () => {
  it('outlive a restart for the same customer, with the time they were loaded', async () => {
    await setKeptOwner('id:1');
    await writeKept('cart', [{ id: 1 }], 1000);
    await restart('id:1');
    expect(await readKept('cart')).toEqual({ savedAt: 1000, data: [{ id: 1 }] });
  });

  it.each([
    ['another customer signs in', () => setKeptOwner('id:2')],
    ['the customer logs out', () => clearKept()],
  ])('are removed from the device when %s', async (_name, step) => {
    await setKeptOwner('id:1');
    await writeKept('cart', [{ id: 1 }]);
    await writeKept('profile', { email: 'a@b.c' });
    await step();
    await keptSettled();
    expect(storedKeys()).toEqual([]);
    // With another customer the lookup uses that customer's name and finds nothing; after a logout
    // there is no owner and no lookup happens.
    expect(await readKept('cart')).toBeUndefined();
    // Also after a restart as the first customer: nothing of theirs came back.
    await restart('id:1');
    expect(await readKept('profile')).toBeUndefined();
  });

  it('a failed identity check stops reading but keeps the copies for the same customer', async () => {
    await setKeptOwner('id:1');
    await writeKept('cart', [1]);
    // Clears the memory but wipes nothing. The write of [2] below is dropped for lack of an owner,
    // and once id:1 returns, the stored index still matches, so [1] is read from storage.
    await setKeptOwner(undefined);
    expect(await readKept('cart')).toBeUndefined();
    await writeKept('cart', [2]);
    await setKeptOwner('id:1');
    expect((await readKept('cart'))?.data).toEqual([1]);
  });

  it('never keeps anything without a signed-in customer', async () => {
    // Without an owner writeKept returns before queueing a step, so not even an index is written.
    await writeKept('cart', [1]);
    await keptSettled();
    expect(keptStorageDouble.items.size).toBe(0);
  });

  it('stays under the cap by dropping the oldest written first', async () => {
    await setKeptOwner('id:1');
    // 500,000 characters plus the JSON around them: two copies fit under the cap of 1,500,000,
    // three go just over it.
    const third = 'x'.repeat(Math.floor(KEPT_CAP / 3));
    await writeKept('a', third);
    await writeKept('b', third);
    await writeKept('a', third); // written again: now the newest
    // The rewrite moved a behind b, so the index now runs b, a, c and dropping b alone is enough.
    await writeKept('c', third);
    await keptSettled();
    expect(storedKeys()).toEqual(['id:1|a', 'id:1|c']);
    await restart('id:1');
    expect(await readKept('b')).toBeUndefined();
    expect(await readKept('a')).toBeDefined();
    // One answer larger than the whole cap is not kept at all.
    await writeKept('huge', 'x'.repeat(KEPT_CAP + 1));
    await keptSettled();
    expect(storedKeys()).not.toContain('id:1|huge');
  });

  describe('the kept customer', () => {
    const user = { id: 1, name: 'Budi' };

    it('outlives the eviction of every copy, and goes with them for another customer', async () => {
      await setKeptOwner('id:1');
      await keepIdentity(user);
      // Each of these copies fits the cap alone but not beside the other, so writing b evicts a.
      // The identity is not in the index and is never counted.
      await writeKept('a', 'x'.repeat(KEPT_CAP - 100));
      await writeKept('b', 'x'.repeat(KEPT_CAP - 100));
      // No owner is set, as at a start before the session is known; readKeptIdentity takes the
      // customer from the stored index instead.
      await restart(undefined);
      expect(await readKeptIdentity()).toEqual(user);
      await setKeptOwner('id:2');
      await restart(undefined);
      expect(await readKeptIdentity()).toBeUndefined();
    });

    it('is still read where an earlier version kept it, among the copies', async () => {
      await setKeptOwner('id:1');
      // There is no `identity` entry here, so the read falls back to this key among the copies of
      // the index's owner.
      await writeKept('session/identity', user);
      await restart(undefined);
      expect(await readKeptIdentity()).toEqual(user);
    });

    it('of another customer than the copies belong to is not read', async () => {
      await setKeptOwner('id:1');
      await keepIdentity(user);
      await keptSettled();
      // The stored index still names id:1, so an identity owned by id:9 is passed over.
      keptStorageDouble.items.set('identity', JSON.stringify({ owner: 'id:9', user: { id: 9 } }));
      await restart(undefined);
      expect(await readKeptIdentity()).toBeUndefined();
    });
  });

  it('reads a damaged entry or index as nothing kept', async () => {
    keptStorageDouble.items.set('index', '{not json');
    keptStorageDouble.items.set('id:1|cart', 'also not json');
    // The broken index reads as having no owner, which differs from id:1, so this call wipes the
    // storage before the read.
    await setKeptOwner('id:1');
    expect(await readKept('cart')).toBeUndefined();
  });

  it('a local change keeps the load time of the copy it changes', async () => {
    await setKeptOwner('id:1');
    await writeKept('order/1', { state: 'shipping_sent' }, 500);
    await changeKept('order/1', (data) => ({ ...(data as object), state: 'done' }));
    await restart('id:1');
    expect(await readKept('order/1')).toEqual({ savedAt: 500, data: { state: 'done' } });
    // With no copy to change, the callback is not run and nothing is written.
    await changeKept('missing', () => 'anything');
    expect(await readKept('missing')).toBeUndefined();
  });

  it('a storage failure means no copy, never a stopped app', async () => {
    await setKeptOwner('id:1');
    // Rejects the next setItem, the one storing the cart text. The queue turns the failure into
    // undefined and goes on, so the later profile write still succeeds.
    const spy = jest.spyOn(keptStorageDouble, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(writeKept('cart', [1])).resolves.toBeUndefined();
    spy.mockRestore();
    await writeKept('profile', { name: 'B' });
    await restart('id:1');
    expect((await readKept('profile'))?.data).toEqual({ name: 'B' });
  });
});
