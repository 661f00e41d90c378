/**
 * Links for tests: a settable launch URL and URL events on demand.
 *   jest.mock('@/platform/links', () => require('@/test/linksDouble.test-support'));
 *   import { linksDouble } from '@/test/linksDouble.test-support';
 *   beforeEach(() => linksDouble.reset());
 * Unlike push's launch message, the launch URL is answered on every call: it stays
 * the same for the whole run.
 */
import type { Links } from '@/platform/links';

type Listener = (url: string) => void;

const listeners = new Set<{ call: Listener }>();
let initialURL: string | null = null;

export const linksDouble = {
  calls: { getInitialURL: 0 },
  async getInitialURL(): Promise<string | null> {
    linksDouble.calls.getInitialURL += 1;
    return initialURL;
  },
  // As on a phone: the launch URL is only known through the call above.
  launchURLNow: () => undefined,
  onURL(listener: Listener): () => void {
    const entry = { call: listener };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },

  setInitialURL(url: string | null): void {
    initialURL = url;
  },
  emitURL(url: string): void {
    [...listeners].forEach((entry) => entry.call(url));
  },
  listenerCount: () => listeners.size,
  reset(): void {
    initialURL = null;
    listeners.clear();
    linksDouble.calls = { getInitialURL: 0 };
  },
};

export default linksDouble satisfies Links;
