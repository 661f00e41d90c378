/*
 * Pins down how a field label moves between its place inside the input (opacity 0, top 40) and its
 * place above it (opacity 1, top 8). The hook runs on fake timers with a spy on Animated.timing,
 * so a test can check both the animations requested and the values reached at a given moment.
 * Rerendering with another value plays the part of typing or clearing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { hasValue, useLabelAnimation } from './LabelAnimation';

/**
 * Animated.Value has no public synchronous getter, hence the cast to reach the internal one.
 */
const read = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

type Props = { label?: string; value: unknown; off: boolean };

function setup(initial: Props) {
  const hook = renderHook((p: Props) => useLabelAnimation(p.label, p.value, p.off), {
    initialProps: initial,
  });
  // Reads through result.current on each call, so it reflects the latest render and the current
  // point of the animation.
  const now = () => ({ opacity: read(hook.result.current.opacity), top: read(hook.result.current.top) });
  return { ...hook, now };
}

describe('hasValue', () => {
  // Emptiness is not falsiness: 0 counts as a value, while an empty array does not.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    ['a', true],
    [0, true],
    [{ id: 1 }, true],
  ])('%p → %p', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});

describe('useLabelAnimation', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy still calls the real timing function, so animations do run, driven by the fake
    // clock.
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  // Takes the most recent calls in the order they were made: opacity first, then top.
  const lastTimings = (count: number) =>
    timing.mock.calls
      .slice(-count)
      .map(([, config]) => ({ toValue: config.toValue, duration: config.duration }));

  it.each([
    ['empty', ''],
    ['filled', 'x'],
  ])('off: the label stays above the input (%s)', (_case, value) => {
    const { now, rerender } = setup({ label: 'Email', value, off: true });
    expect(now()).toEqual({ opacity: 1, top: 8 });
    // Flips the value, so the filled case is emptied and the empty case is filled; neither may
    // move the label.
    rerender({ label: 'Email', value: value ? '' : 'x', off: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(now()).toEqual({ opacity: 1, top: 8 });
    expect(timing).not.toHaveBeenCalled();
  });

  it('on: starts inside the input and floats in over 300 / 400 ms once something is typed', () => {
    const { now, rerender } = setup({ label: 'Email', value: '', off: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(now()).toEqual({ opacity: 0, top: 40 });

    // Forgets the calls made so far but leaves the spy in place, so what follows counts only the
    // change of value.
    timing.mockClear();
    rerender({ label: 'Email', value: 'a', off: false });
    expect(lastTimings(2)).toEqual([
      { toValue: 1, duration: 300 },
      { toValue: 8, duration: 400 },
    ]);
    // Halfway through the 300 ms fade, so the opacity must lie strictly between its two ends.
    act(() => jest.advanceTimersByTime(150));
    const midway = now();
    expect(midway.opacity).toBeGreaterThan(0);
    expect(midway.opacity).toBeLessThan(1);

    // 650 ms in total, past the longer of the two durations, 400 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(now()).toEqual({ opacity: 1, top: 8 });
  });

  it('on: a second character starts nothing new', () => {
    const { rerender } = setup({ label: 'Email', value: 'a', off: false });
    act(() => jest.advanceTimersByTime(1000));
    timing.mockClear();
    rerender({ label: 'Email', value: 'ab', off: false });
    // What matters is whether there is a value, not its text: "a" and "ab" both count as filled.
    expect(timing).not.toHaveBeenCalled();
  });

  it('on: emptying the field fades the label back over 400 / 200 ms', () => {
    const { now, rerender } = setup({ label: 'Email', value: 'a', off: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(now()).toEqual({ opacity: 1, top: 8 });

    timing.mockClear();
    rerender({ label: 'Email', value: '', off: false });
    // The way back swaps the pace: the position returns in 200 ms while the fade takes 400 ms.
    expect(lastTimings(2)).toEqual([
      { toValue: 0, duration: 400 },
      { toValue: 40, duration: 200 },
    ]);
    act(() => jest.advanceTimersByTime(1000));
    expect(now()).toEqual({ opacity: 0, top: 40 });
  });

  it('on: emptying mid-way ends with the label back inside the input', () => {
    const { now, rerender } = setup({ label: 'Email', value: '', off: false });
    rerender({ label: 'Email', value: 'a', off: false });
    act(() => jest.advanceTimersByTime(100));
    // At 100 ms both float-in animations are still running, so the return has to take over from
    // them.
    rerender({ label: 'Email', value: '', off: false });
    // Had the float-in kept running it would end at 1 / 8.
    act(() => jest.advanceTimersByTime(1000));
    expect(now()).toEqual({ opacity: 0, top: 40 });
  });

  it('on without a label: nothing moves', () => {
    const { rerender } = setup({ label: '', value: '', off: false });
    rerender({ label: '', value: 'a', off: false });
    // The spy was not cleared after the first render, so this covers mounting as well as the
    // change of value.
    expect(timing).not.toHaveBeenCalled();
  });
});
