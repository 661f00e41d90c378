/**
 * Status bar for tests: records each call in order.
 *   jest.mock('@/platform/statusBar', () => require('@/test/statusBarDouble.test-support'));
 *   import { statusBarDouble } from '@/test/statusBarDouble.test-support';
 *   beforeEach(() => statusBarDouble.reset());
 */
import type { StatusBarControl } from '@/platform/statusBar';

type Call = { method: keyof StatusBarControl; translucent?: boolean };

export const statusBarDouble = {
  calls: [] as Call[],
  setLightContent(): void {
    statusBarDouble.calls.push({ method: 'setLightContent' });
  },
  setTransparentBackground(): void {
    statusBarDouble.calls.push({ method: 'setTransparentBackground' });
  },
  setTranslucent(translucent: boolean): void {
    statusBarDouble.calls.push({ method: 'setTranslucent', translucent });
  },
  reset(): void {
    statusBarDouble.calls = [];
  },
};

export default statusBarDouble satisfies StatusBarControl;
