/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, renderHook } from '@testing-library/react-native';

import { appStateDouble } from '@/test/appStateDouble.test-support';
import { settle } from '@/test/settle.test-support';
import { splashDouble } from '@/test/splashDouble.test-support';
import { useSplashGate } from './useSplashGate';

// Jest hoists this above the imports, so the double is loaded inside the factory; the hook and the
// assertions then share one module instance and its recorded calls.
jest.mock('@/platform/splash', () => require('@/test/splashDouble.test-support'));
jest.mock('@/platform/appState', () => require('@/test/appStateDouble.test-support'));

describe('useSplashGate', () => {
  beforeEach(() => {
    splashDouble.reset();
    appStateDouble.reset();
  });

  it('on a device: opens once the splash image is held, and hides it once when navigation is ready', async () => {
    const { result } = renderHook(() => useSplashGate());
    // The effect has started but still awaits `preventAutoHide`, so the gate stays shut until
    // `settle` lets that promise finish.
    expect(result.current.ready).toBe(false);
    await settle();
    expect(result.current.ready).toBe(true);
    // The first call sets the hidden flag before asking to hide, so the second returns early and
    // one 'hide' is recorded.
    result.current.onReady();
    result.current.onReady();
    expect(splashDouble.calls).toEqual(['preventAutoHide', 'hide']);
  });

  it('when holding the image fails, it still opens and never asks to hide', async () => {
    // The rejection marks the splash as already hidden and the gate opens anyway, which makes the
    // later `onReady` return before `hide`.
    splashDouble.failNext('preventAutoHide');
    const { result } = renderHook(() => useSplashGate());
    await settle();
    expect(result.current.ready).toBe(true);
    result.current.onReady();
    expect(splashDouble.calls).toEqual(['preventAutoHide']);
  });

  it('started in the background, it waits for the app to come to the foreground', async () => {
    appStateDouble.setCurrent('background');
    const { result } = renderHook(() => useSplashGate());
    await settle();
    expect(result.current.ready).toBe(false);
    // Outside 'active' the effect only subscribes to focus; holding the image waits for that
    // event.
    expect(splashDouble.calls).toEqual([]);
    appStateDouble.setCurrent('active');
    act(() => appStateDouble.emitFocus());
    await settle();
    expect(result.current.ready).toBe(true);
  });

  it('in a browser (no splash image): open from the first render, asking nothing', async () => {
    // Must come before the render: the hook's state and refs take their starting values from this
    // flag on the first render only.
    splashDouble.hasImage = false;
    const { result } = renderHook(() => useSplashGate());
    expect(result.current.ready).toBe(true);
    await settle();
    result.current.onReady();
    expect(splashDouble.calls).toEqual([]);
  });
});
