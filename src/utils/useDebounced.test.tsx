/*
 * Tests both debounce hooks on Jest's fake clock, which moves only when a test advances it, so
 * each delay can be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedCallback, useDebouncedValue } from './useDebounced';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedCallback', () => {
  it('runs once with the last arguments after the pause, and never after unmount', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(callback, 300));
    // Calls fall at 0, 200 and 400 ms, each replacing the pending one, so the callback is due at
    // 700 ms. The steps below stop at 699 and then reach 700.
    act(() => {
      result.current.run(1);
      jest.advanceTimersByTime(200);
      result.current.run(2);
      jest.advanceTimersByTime(200);
      result.current.run(3);
    });
    act(() => jest.advanceTimersByTime(299));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(3);
    // Leaves a call pending, so the unmount has something to cancel.
    act(() => result.current.run(4));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useDebouncedValue', () => {
  it('settles on the last value once it stops changing', () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => useDebouncedValue(v, 400), {
      initialProps: { v: 'a' },
    });
    rerender({ v: 'ab' });
    act(() => jest.advanceTimersByTime(300));
    // Arrives 100 ms before 'ab' would settle and restarts the full 400 ms, so 'ab' never shows.
    rerender({ v: 'abc' });
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('abc');
  });
});
