/*
 * Pins the text shown for timestamps, plain dates and values that hold no readable date.
 */
import { formatDate } from './date';

describe('formatDate', () => {
  it.each([
    ['2026-03-05T10:00:00Z', '05 March 2026'],
    ['2026-12-23', '23 December 2026'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['not a date', '-'],
    [42, '-'],
  ])('%p → %s', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});
