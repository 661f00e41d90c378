import { webPreferences } from './devicePreferences.web';

function pageStorage(fail: { get?: boolean; set?: boolean } = {}): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => {
      if (fail.get) throw new Error('SecurityError');
      return items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (fail.set) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
  } as Storage;
}

describe('web device preferences', () => {
  it('keep a value in the page storage, where a new page reads it at once', async () => {
    const storage = pageStorage();
    await webPreferences(storage).write('languageChoice', 'en');
    const nextPage = webPreferences(storage);
    expect(nextPage.readNow('languageChoice')).toBe('en');
    expect(await nextPage.read('languageChoice')).toBe('en');
    expect(nextPage.readNow('other')).toBeNull();
  });

  it.each([
    ['no storage at all', undefined],
    ['a storage that refuses writes', pageStorage({ set: true })],
    ['a storage that refuses reads', pageStorage({ get: true })],
  ])('with %s, a value still lasts as long as the page and nothing throws', async (_, storage) => {
    const preferences = webPreferences(storage);
    expect(preferences.readNow('languageChoice')).toBeNull();
    await expect(preferences.write('languageChoice', 'id')).resolves.toBeUndefined();
    // A refused write leaves the storage empty and a refused read throws; either way readNow falls
    // through to the memory copy, which write fills before it touches the storage.
    expect(preferences.readNow('languageChoice')).toBe('id');
  });
});
