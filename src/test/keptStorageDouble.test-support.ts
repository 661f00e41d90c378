/**
 * In-memory kept storage for tests (set up for every test in jest.setup.js).
 *   import { keptStorageDouble } from '@/test/keptStorageDouble.test-support';
 *   beforeEach(() => keptStorageDouble.reset());
 */
import type { KeptStorage } from '@/platform/keptStorage';
import { memoryKeptStorage } from '@/platform/keptStorage/memoryKeptStorage';

const items = new Map<string, string>();

export const keptStorageDouble = {
  items,
  ...memoryKeptStorage(items),
  reset(): void {
    items.clear();
  },
};

export default keptStorageDouble satisfies KeptStorage;
