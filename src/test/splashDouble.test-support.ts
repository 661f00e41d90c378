/**
 * Splash control that records its calls, for tests.
 *   jest.mock('@/platform/splash', () => require('@/test/splashDouble.test-support'));
 *   import { splashDouble } from '@/test/splashDouble.test-support';
 *   beforeEach(() => splashDouble.reset());
 * `failNext('preventAutoHide' | 'hide')` makes the next such request reject; `hasImage = false`
 * stands for a browser.
 */
import type { Splash } from '@/platform/splash';

type Request = Exclude<keyof Splash, 'hasImage'>;

let failing = new Set<Request>();

function run(request: Request): Promise<void> {
  splashDouble.calls.push(request);
  if (!failing.delete(request)) return Promise.resolve();
  return Promise.reject(new Error(`splash ${request} failed`));
}

export const splashDouble = {
  hasImage: true,
  calls: [] as Request[],
  preventAutoHide: () => run('preventAutoHide'),
  hide: () => run('hide'),
  failNext(request: Request): void {
    failing.add(request);
  },
  reset(): void {
    splashDouble.hasImage = true;
    splashDouble.calls = [];
    failing = new Set();
  },
};

export default splashDouble satisfies Splash;
