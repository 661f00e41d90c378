/*
 * Pins the edges of the countdown arithmetic.
 */
import { clockParts, timeLeft } from './countdown';

describe('countdown arithmetic', () => {
  // The last row totals 176,459 whole seconds: 49 hours take 176,400, and the 59 left over make no
  // minute; the odd 999 ms are dropped.
  it.each([
    [0, { hours: 0, minutes: 0, seconds: 0 }],
    [999, { hours: 0, minutes: 0, seconds: 0 }],
    [3_723_000, { hours: 1, minutes: 2, seconds: 3 }],
    [26 * 3_600_000, { hours: 26, minutes: 0, seconds: 0 }],
    [49 * 3_600_000 + 59_999, { hours: 49, minutes: 0, seconds: 59 }],
  ])('%i ms left read %o', (span, parts) => {
    expect(clockParts(span)).toEqual(parts);
  });

  it('the deadline itself still counts; a moment after, nothing is left', () => {
    expect(timeLeft(1_000, 1_000)).toBe(0);
    expect(timeLeft(1_000, 1_001)).toBeUndefined();
  });
});
