/**
 * Connectivity for tests (set up for every test in jest.setup.js): online until told otherwise.
 *   import { connectivityDouble } from '@/test/connectivityDouble.test-support';
 *   act(() => connectivityDouble.set(false));
 */
import type { Connectivity } from '@/platform/connectivity';

const listeners = new Set<{ call: (online: boolean) => void }>();
let online = true;

export const connectivityDouble = {
  watch(listener: (online: boolean) => void): () => void {
    const entry = { call: listener };
    listeners.add(entry);
    listener(online);
    return () => {
      listeners.delete(entry);
    };
  },
  current: (): Promise<boolean> => Promise.resolve(online),
  set(next: boolean): void {
    online = next;
    [...listeners].forEach((entry) => entry.call(next));
  },
  reset(): void {
    online = true;
    listeners.clear();
  },
};

export default connectivityDouble satisfies Connectivity;
