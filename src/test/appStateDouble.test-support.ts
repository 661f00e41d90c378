/**
 * App state for tests: a settable current state and a focus event on demand.
 *   jest.mock('@/platform/appState', () => require('@/test/appStateDouble.test-support'));
 *   import { appStateDouble } from '@/test/appStateDouble.test-support';
 *   beforeEach(() => appStateDouble.reset());
 */
import type { AppStateName, AppStateWatcher } from '@/platform/appState';

const listeners = new Set<{ call: () => void }>();
let state: AppStateName = 'active';

export const appStateDouble = {
  current: (): AppStateName => state,
  onFocus(listener: () => void): () => void {
    const entry = { call: listener };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  setCurrent(next: AppStateName): void {
    state = next;
  },
  emitFocus(): void {
    [...listeners].forEach((entry) => entry.call());
  },
  listenerCount: () => listeners.size,
  reset(): void {
    state = 'active';
    listeners.clear();
  },
};

export default appStateDouble satisfies AppStateWatcher;
