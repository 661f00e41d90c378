/**
 * Android navigation bar for tests: counts hide requests.
 *   jest.mock('@/platform/navigationBar', () => require('@/test/navigationBarDouble.test-support'));
 *   import { navigationBarDouble } from '@/test/navigationBarDouble.test-support';
 *   beforeEach(() => navigationBarDouble.reset());
 */
import type { NavigationBar } from '@/platform/navigationBar';

export const navigationBarDouble = {
  hideCount: 0,
  hide(): void {
    navigationBarDouble.hideCount += 1;
  },
  reset(): void {
    navigationBarDouble.hideCount = 0;
  },
};

export default navigationBarDouble satisfies NavigationBar;
