import { act } from '@testing-library/react-native';

export type SettleOptions = {
  /** Fake time to move on first, in steps of `step`, with a drain after each step. */
  ms?: number;
  /** The step for `ms` (all of `ms` at once when not given). */
  step?: number;
  /** How many acts in a row drain: an effect that starts more work in a render gets its own. */
  rounds?: number;
  /** Promise callbacks drained in each act. */
  turns?: number;
};

/**
 * Lets what the app has started finish inside act, so a test reads the screen and the store at
 * rest: stubbed answers already given, the flows and store updates they lead to, and the renders
 * after them. It drains pending promise callbacks (`turns` of them per act, for `rounds` acts) and
 * runs no timer unless told: with fake timers, `ms` moves time on in steps of `step`, running the
 * promise callbacks between the timers it fires and draining after each step, so a timer that
 * starts once an answer lands runs too. A request still held by its stub stays pending.
 */
export async function settle({ ms = 0, step = ms, rounds = 1, turns = 10 }: SettleOptions = {}) {
  const drain = async () => {
    for (let i = 0; i < turns; i += 1) await Promise.resolve();
  };
  for (let round = 0; round < rounds; round += 1) await act(drain);
  const by = step > 0 ? step : ms;
  for (let left = ms; left > 0; left -= by) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(by, left));
      await drain();
    });
  }
}

/**
 * The variant for code under test on real timers, outside React (a flow run against a store, a
 * module's start): lets `turns` timer turns pass, so work that waits on a macrotask (a flow's
 * `delay(0)`, a stub answering on `setTimeout`) finishes. Hangs on fake timers; use `settle` there.
 */
export async function settleOnRealTimers(turns = 10) {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
