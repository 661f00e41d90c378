/*
 * Checks which text the login notice shows for a given error. A row expects either a message key
 * from tokens or the server's own words. Rows that satisfy two rules at once pin their order: 401
 * beats the "Email Unverified" message, and that message beats 403.
 */
import type { ErrorStatus } from '@/services';
import { failureText } from './failureText';
import { tokens } from './messages';

// Keys come back as they are, so each row shows which rule won.
const t = (key: string) => key;

describe('login failure text: the first matching rule wins', () => {
  // Each row holds a case name, the error and the expected text; the name fills %s in the test
  // title.
  it.each<[string, ErrorStatus | undefined, string]>([
    [
      '401 wins over the "Email Unverified" message',
      { code: 401, message: 'Email Unverified' },
      tokens.unauthorized,
    ],
    ['401 with any message', { code: 401, message: 'Unauthorized' }, tokens.unauthorized],
    ['"Email Unverified" under 403', { code: 403, message: 'Email Unverified' }, tokens.unverifiedEmail],
    [
      '"Email Unverified" under another code',
      { code: 400, message: 'Email Unverified' },
      tokens.unverifiedEmail,
    ],
    ['403 with another message', { code: 403, message: 'Forbidden' }, tokens.unverified],
    ['403 without a message', { code: 403 }, tokens.unverified],
    [
      'another code: the message as sent',
      { code: 500, message: 'Server sedang sibuk' },
      'Server sedang sibuk',
    ],
    [
      'too many attempts: the server message',
      { code: 429, message: 'Terlalu banyak percobaan. Coba lagi dalam 15 menit.' },
      'Terlalu banyak percobaan. Coba lagi dalam 15 menit.',
    ],
    ['no connection: the client message', { code: 3, message: 'Network Error' }, 'Network Error'],
    ['another code, empty message', { code: 500, message: '' }, ''],
    ['a message that is not text', { code: 500, message: 42 as unknown as string }, ''],
    ['a code sent as text is not 401', { code: '401' as unknown as number, message: '' }, ''],
    ['no error', undefined, ''],
  ])('%s', (_case, error, expected) => {
    // The code is compared strictly: '401' as text is not 401, so that row falls through every
    // rule, and its empty message ends in ''.
    expect(failureText(error, t)).toBe(expected);
  });
});
