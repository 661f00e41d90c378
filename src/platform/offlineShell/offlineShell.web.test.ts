/**
 * @jest-environment jsdom
 */
import type { OfflineShell } from './index';

/**
 * Each call loads a fresh copy of the module, because its `started` flag would otherwise turn
 * `start` into a no-op in later tests. The isolateModules callback runs synchronously, so `shell`
 * is set before the return.
 */
function loadShell(): OfflineShell {
  let shell: OfflineShell | undefined;
  jest.isolateModules(() => {
    shell = jest.requireActual('./offlineShell.web').default;
  });
  return shell as OfflineShell;
}

/**
 * Defines the property on the document itself, in front of the inherited getter; `configurable`
 * lets a later call replace it.
 */
function setReadyState(state: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => state });
}

describe('web offline shell', () => {
  const register = jest.fn(() => Promise.resolve({}));
  beforeEach(() => {
    jest.useFakeTimers();
    register.mockClear();
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  });
  afterEach(() => {
    jest.useRealTimers();
    setReadyState('complete');
  });

  it('registers the worker for the whole site only after the page has loaded, once', () => {
    setReadyState('loading');
    const shell = loadShell();
    shell.start();
    shell.start();
    // Running the timers without a load event must register nothing, even after two calls of
    // `start`.
    jest.runAllTimers();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    // The load event only schedules the idle step, which waits until the fake timers are run.
    expect(register).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('a refused registration is quiet, and a browser without workers is left alone', async () => {
    setReadyState('complete');
    register.mockImplementationOnce(() => Promise.reject(new Error('insecure')));
    loadShell().start();
    jest.runAllTimers();
    await Promise.resolve();
    expect(register).toHaveBeenCalledTimes(1);

    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: undefined });
    // The module tests with `in`, which stays true for a property that holds undefined, so the
    // property has to be deleted as well.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    expect(() => loadShell().start()).not.toThrow();
  });
});
