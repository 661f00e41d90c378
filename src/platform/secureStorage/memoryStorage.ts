import type { SecureStorage } from './index';

/** Values kept for the life of the page only. */
export function createMemoryStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}
