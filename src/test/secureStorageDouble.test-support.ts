/**
 * In-memory secure storage for tests.
 *   jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));
 *   import { secureStorageDouble } from '@/test/secureStorageDouble.test-support';
 *   beforeEach(() => secureStorageDouble.reset());
 * `failNext()` makes the next operation (or the next one of a kind) reject.
 */
import type { SecureStorage } from '@/platform/secureStorage';

type Operation = keyof SecureStorage;

const items = new Map<string, string>();
const calls: [Operation, string][] = [];
let failures: { operation?: Operation; error: Error }[] = [];

/**
 * Logs the call, failed ones included, then throws the oldest queued failure that fits. With a
 * deleteItem failure queued ahead of one for any operation, getItem takes the second and leaves
 * the first waiting.
 */
function begin(operation: Operation, key: string): void {
  calls.push([operation, key]);
  const index = failures.findIndex((f) => !f.operation || f.operation === operation);
  if (index < 0) return;
  const [failure] = failures.splice(index, 1);
  throw failure.error;
}

export const secureStorageDouble = {
  items,
  calls,
  async getItem(key: string): Promise<string | null> {
    begin('getItem', key);
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    // Runs before the map is touched, so a failed write leaves the old value in place.
    begin('setItem', key);
    items.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    begin('deleteItem', key);
    items.delete(key);
  },
  failNext(operation?: Operation, error: Error = new Error('Secure storage failed')): void {
    failures.push({ operation, error });
  },
  reset(): void {
    items.clear();
    // Emptied in place because the exported object holds this same array; assigning a new one
    // would leave it showing the old calls.
    calls.length = 0;
    failures = [];
  },
};

export default secureStorageDouble satisfies SecureStorage;
