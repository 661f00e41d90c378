/**
 * Hardware back button for tests.
 *   jest.mock('@/platform/backButton', () => require('@/test/backButtonDouble.test-support'));
 *   import { backButtonDouble } from '@/test/backButtonDouble.test-support';
 *   beforeEach(() => backButtonDouble.reset());
 * `press()` asks the handlers newest first, as the platform does, and says whether one consumed it.
 */
import type { BackButton } from '@/platform/backButton';

const handlers: { call: () => boolean }[] = [];

export const backButtonDouble = {
  onPress(handler: () => boolean): () => void {
    const entry = { call: handler };
    handlers.push(entry);
    return () => {
      const index = handlers.indexOf(entry);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  press(): boolean {
    return [...handlers].reverse().some((entry) => entry.call());
  },
  handlerCount: () => handlers.length,
  reset(): void {
    handlers.length = 0;
  },
};

export default backButtonDouble satisfies BackButton;
