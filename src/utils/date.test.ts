/*
 * Checks one table of inputs in both languages: timestamps and date-only texts give day, month
 * name and year, while absent, empty, unreadable or non-text values give a dash.
 */
import { formatDate } from './date';

describe('formatDate', () => {
  it.each([
    ['2026-03-05T10:00:00Z', '05 Maret 2026', '05 March 2026'],
    ['2025-08-15', '15 Agustus 2025', '15 August 2025'],
    ['2026-12-23', '23 Desember 2026', '23 December 2026'],
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', '-'],
    ['not a date', '-', '-'],
    [42, '-', '-'],
  ])('%p → %s / %s', (value, indonesian, english) => {
    expect(formatDate(value, 'id')).toBe(indonesian);
    expect(formatDate(value, 'en')).toBe(english);
  });
});
