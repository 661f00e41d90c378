/*
 * Keeps string items in a Map in memory, so they last only as long as that map; a caller may pass
 * a filled one.
 */
import type { KeptStorage } from './index';

export function memoryKeptStorage(items = new Map<string, string>()): KeptStorage {
  return {
    // Only a missing key becomes null: a stored empty string comes back as ''.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItems: async (keys) => keys.forEach((key) => items.delete(key)),
    allKeys: async () => [...items.keys()],
  };
}
