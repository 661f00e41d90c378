/*
 * Checks how a URL and a link origin become a navigation decision, calling the pure functions
 * directly with no store or navigator. Each table pairs a URL with the exact result expected.
 * Signed out, that is a route with its raw token, or null. Signed in, it is an instruction to
 * wait, to clear, or to open a product or order. The same reset link therefore appears in both
 * groups with different outcomes. The last group tests the number and query parsing on which the
 * product and order results rest.
 */
import { leadingNumber, queryParam, signedInLink, signedOutLink, type SignedInLink } from './linkRules';

/**
 * Ends without a slash so that rows can append a path or more host characters.
 * `${O}.evil.example/...` gives null because each prefix has a slash straight after the origin.
 */
const O = 'https://shop.example.co.id';

describe('signed-out links', () => {
  // Matching is exact on letter case, and the reset and validation prefixes include their closing
  // slash: with it and nothing more the token is empty, without it the result is null.
  it.each<[string, string, ReturnType<typeof signedOutLink>]>([
    ['plain reset', `${O}/reset-password/abc`, { route: 'ResetPassword', token: 'abc' }],
    ['reset under id/', `${O}/id/reset-password/abc`, { route: 'ResetPassword', token: 'abc' }],
    [
      'reset under en/, further slash and query kept verbatim',
      `${O}/en/reset-password/a.b%2Fc/d?x=1&y=%20`,
      { route: 'ResetPassword', token: 'a.b%2Fc/d?x=1&y=%20' },
    ],
    ['exactly a prefix: empty token', `${O}/en/reset-password/`, { route: 'ResetPassword', token: '' }],
    ['plain validation', `${O}/validate-email/tok-1`, { route: 'ValidateEmail', token: 'tok-1' }],
    ['validation under id/', `${O}/id/validate-email/t?z`, { route: 'ValidateEmail', token: 't?z' }],
    ['validation exactly a prefix', `${O}/validate-email/`, { route: 'ValidateEmail', token: '' }],
    ['host in other letter case', 'https://SHOP.example.co.id/reset-password/abc', null],
    ['scheme in other letter case', 'HTTPS://shop.example.co.id/reset-password/abc', null],
    ['path in other letter case', `${O}/Reset-Password/abc`, null],
    ['language dir in other letter case', `${O}/EN/reset-password/abc`, null],
    ['another language dir', `${O}/fr/reset-password/abc`, null],
    ['no trailing slash after the path', `${O}/reset-password`, null],
    ['plain http for an https origin', 'http://shop.example.co.id/reset-password/abc', null],
    ['a foreign host', 'https://evil.example/reset-password/abc', null],
    ['a host that only starts like ours', `${O}.evil.example/reset-password/abc`, null],
    ['a product link', `${O}/product/12-x`, null],
    ['not a URL at all', '::not a url::', null],
    ['empty', '', null],
  ])('%s', (_case, url, expected) => {
    expect(signedOutLink(url, O)).toEqual(expected);
  });

  // `trimOrigin` strips closing slashes before `linkPrefixes` adds one back, so both forms build
  // the same prefixes. Without the trim the second would look for a double slash and match
  // nothing.
  it('takes the origin with or without a trailing slash', () => {
    expect(signedOutLink(`${O}/reset-password/abc`, `${O}/`)).toEqual({
      route: 'ResetPassword',
      token: 'abc',
    });
  });

  // The origin is compared as plain text and not parsed, so a port is just more leading
  // characters.
  it('works with a local origin that has a port', () => {
    const local = 'http://127.0.0.1:8787';
    expect(signedOutLink(`${local}/en/reset-password/abc.def?x=1`, local)).toEqual({
      route: 'ResetPassword',
      token: 'abc.def?x=1',
    });
  });
});

describe('signed-in links', () => {
  const wait: SignedInLink = { kind: 'wait' };
  const clear: SignedInLink = { kind: 'clear' };

  // Ids below 1 are dropped: `000-x` reads as 0, and the twenty nines are no safe integer, so they
  // read as null. For orders, the value is decoded before it is split at `----`, so
  // `12%2D%2D%2D%2D3` becomes `12----3` and gives 12. A malformed escape stays as raw text, which
  // starts with `%` and so has no leading digit.
  it.each<[string, string, SignedInLink]>([
    ['product: digits, hyphen, title', `${O}/product/123-benih-unggul`, { kind: 'product', id: 123 }],
    ['product under id/', `${O}/id/product/123-benih`, { kind: 'product', id: 123 }],
    ['product under en/', `${O}/en/product/123-benih`, { kind: 'product', id: 123 }],
    ['product: text after the next slash ignored', `${O}/product/7/45-x`, { kind: 'product', id: 7 }],
    ['product: query after the number', `${O}/product/8?ref=mail`, { kind: 'product', id: 8 }],
    ['product: no leading digit', `${O}/product/benih-123`, clear],
    ['product: exactly the prefix', `${O}/product/`, clear],
    ['product: number 0', `${O}/product/000-x`, clear],
    ['product: digits out of range', `${O}/product/99999999999999999999-x`, clear],
    ['product: path in other letter case', `${O}/Product/12-x`, wait],
    ['product: host in other letter case', 'https://Shop.example.co.id/product/12-x', wait],
    ['product: no slash after the path', `${O}/product`, wait],
    [
      'done-payment with order_id pieces',
      `${O}/done-payment?order_id=57----1699999999`,
      { kind: 'order', id: 57 },
    ],
    ['done-payment under id/', `${O}/id/done-payment?order_id=57`, { kind: 'order', id: 57 }],
    [
      'done-payment under en/, other parameters too',
      `${O}/en/done-payment?status=ok&order_id=9----2#top`,
      { kind: 'order', id: 9 },
    ],
    [
      'done-payment: encoded order_id',
      `${O}/done-payment?order_id=12%2D%2D%2D%2D3`,
      { kind: 'order', id: 12 },
    ],
    ['done-payment without order_id', `${O}/done-payment?status=ok`, clear],
    ['done-payment without a query', `${O}/done-payment`, clear],
    ['done-payment: order_id without digits', `${O}/done-payment?order_id=abc----1`, clear],
    ['done-payment: empty order_id', `${O}/done-payment?order_id=`, clear],
    ['done-payment: order 0', `${O}/done-payment?order_id=0----5`, clear],
    ['done-payment: malformed escape', `${O}/done-payment?order_id=%E0%A4%A----1`, clear],
    ['done-payment: path in other letter case', `${O}/Done-Payment?order_id=5`, wait],
    ['reset link: swallowed', `${O}/reset-password/abc`, clear],
    ['reset link under en/: swallowed', `${O}/en/reset-password/abc`, clear],
    ['validation link: left alone', `${O}/validate-email/abc`, wait],
    ['another page of the host: left alone', `${O}/news/3`, wait],
    ['the host itself: left alone', `${O}/`, wait],
    ['a foreign host', 'https://elsewhere.example/product/12-x', wait],
    ['garbage', '%%%', wait],
  ])('%s', (_case, url, expected) => {
    // A user is present in these rows, so 'wait' here means that no rule matched the URL.
    expect(signedInLink(url, O, true)).toEqual(expected);
  });

  // The reset check runs before the `signedIn` check, so only that link is cleared here; the other
  // two stay pending.
  it.each([
    ['product', `${O}/product/12-x`, wait],
    ['done-payment', `${O}/done-payment?order_id=57`, wait],
    ['reset, swallowed even then', `${O}/reset-password/abc`, clear],
  ])('without a user: %s', (_case, url, expected) => {
    expect(signedInLink(url, O, false)).toEqual(expected);
  });
});

describe('helpers', () => {
  // Zero is a valid result here; it is `signedInLink` that refuses ids below 1. The pattern is
  // anchored at the start and takes digits only, so a leading space or minus sign gives null.
  it.each([
    ['123-x', 123],
    ['0', 0],
    ['007', 7],
    ['x1', null],
    ['', null],
    [' 1', null],
    ['-1', null],
  ])('leadingNumber(%p) is %p', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });

  // An empty string means the name is present without a value, undefined that it is absent. In the
  // last case there is no `?`, so text after `#` is not searched.
  it('reads the first of repeated query parameters and a bare name as empty', () => {
    expect(queryParam('x?a=1&a=2', 'a')).toBe('1');
    expect(queryParam('x?flag&a=b+c', 'flag')).toBe('');
    expect(queryParam('x?flag&a=b+c', 'a')).toBe('b c');
    expect(queryParam('x#a=1', 'a')).toBeUndefined();
  });
});
