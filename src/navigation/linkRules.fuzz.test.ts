/*
 * Feeds generated links to signedOutLink and signedInLink and checks rules that must hold for any
 * input. The generators build up from small awkward pieces to whole link shapes, then damage
 * those, and mix in plain strings and web URLs. The properties judge a result mainly by prefix
 * checks on the raw link, and an exception inside a property fails it too.
 */
import * as fc from 'fast-check';

import { linkPrefixes, signedInLink, signedOutLink } from './linkRules';

const O = 'https://shop.example.co.id';
const RUNS = 10_000;

const anyPrefix = (path: string) => fc.constantFrom(...linkPrefixes(O, path));

// Pieces that break naive parsers: odd encodings, traversal, huge and foreign digits.
const hostile = fc.constantFrom(
  '%',
  '%2',
  '%2F',
  '%2f',
  '%00',
  '%E0%A4%A',
  '%C0%AF',
  '%252F',
  '+',
  '%20',
  '../',
  '..%2F',
  '%2e%2e/',
  '..\\',
  '//',
  '?',
  '#',
  '&',
  '=',
  '----',
  '-',
  '１２３',
  '٣',
  '0',
  '00',
  '-1',
  '+1',
  '1e9',
  '0x1f',
  '9007199254740993',
  '99999999999999999999999',
  '\u0000',
  '\u202e',
  '😀',
  ' ',
);
/**
 * Covers ordinary numbers, numbers up to 10^40, far past the safe integer limit, and digit strings
 * with leading zeros, which may also be empty.
 */
const digits = fc.oneof(
  fc.nat().map(String),
  fc.bigInt({ min: 0n, max: 10n ** 40n }).map(String),
  fc.stringMatching(/^0{0,5}[0-9]{0,25}$/),
);
const piece = fc.oneof(
  { weight: 3, arbitrary: hostile },
  { weight: 3, arbitrary: digits },
  { weight: 2, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 8 }) },
);
const tail = fc.array(piece, { maxLength: 12 }).map((parts) => parts.join(''));
const longTail = fc
  .tuple(fc.constantFrom('a', '1', '../', '%2F', '１'), fc.integer({ min: 500, max: 20_000 }))
  .map(([unit, times]) => unit.repeat(times));

// Repeated and mixed order_id keys, encoded or not.
const query = fc
  .array(fc.tuple(fc.constantFrom('order_id', 'order%5Fid', 'ORDER_ID', 'order_id ', 'x', ''), tail), {
    maxLength: 5,
  })
  .map((pairs) => (pairs.length === 0 ? '' : `?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`));

const realShape = fc.oneof(
  fc.tuple(anyPrefix('product/'), tail, query).map(([p, t, q]) => `${p}${t}${q}`),
  fc.tuple(anyPrefix('product/'), digits, tail).map(([p, d, t]) => `${p}${d}-${t}`),
  fc.tuple(anyPrefix('done-payment'), query, tail).map(([p, q, t]) => `${p}${q}${t}`),
  fc.tuple(anyPrefix('done-payment'), digits, digits).map(([p, a, b]) => `${p}?order_id=${a}----${b}`),
  fc.tuple(anyPrefix('reset-password/'), tail).map(([p, t]) => `${p}${t}`),
  fc.tuple(anyPrefix('validate-email/'), tail).map(([p, t]) => `${p}${t}`),
  fc
    .tuple(fc.constantFrom(...linkPrefixes(O, 'product/'), ...linkPrefixes(O, 'done-payment')), longTail)
    .map(([p, t]) => `${p}${t}`),
);

// A real shape with one character changed, dropped or doubled.
const mutated = fc
  .tuple(realShape, fc.nat(), fc.constantFrom('swap', 'drop', 'double', 'upper'), fc.string({ maxLength: 2 }))
  .map(([url, at, how, text]) => {
    // The remainder keeps the position inside the link: 25 in a link of 10 characters gives 5. For
    // an empty link it would be NaN, hence the 0.
    const i = url.length === 0 ? 0 : at % url.length;
    // The new text has zero to two characters, so a swap can also shorten or lengthen the link.
    if (how === 'swap') return url.slice(0, i) + text + url.slice(i + 1);
    if (how === 'drop') return url.slice(0, i) + url.slice(i + 1);
    if (how === 'double') return url.slice(0, i) + url.slice(i, i + 1).repeat(2) + url.slice(i + 1);
    // The remaining case, "upper", changes everything from the position on, not one character.
    return url.slice(0, i) + url.slice(i).toUpperCase();
  });

/**
 * Eight draws in eleven start from a real shape, since random strings would seldom get past the
 * prefix check.
 */
const url = fc.oneof(
  { weight: 2, arbitrary: fc.string({ maxLength: 200 }) },
  { weight: 1, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
  { weight: 4, arbitrary: realShape },
  { weight: 4, arbitrary: mutated },
);

const startsWithOne = (text: string, path: string) =>
  linkPrefixes(O, path).some((prefix) => text.startsWith(prefix));
const plainPositive = (id: number) => Number.isSafeInteger(id) && id > 0;

describe(`link rules over ${RUNS.toLocaleString('en')} generated URLs each`, () => {
  it('signed out: never throws; a token only behind its own prefix, kept verbatim', () => {
    fc.assert(
      fc.property(url, (link) => {
        const result = signedOutLink(link, O);
        if (result === null) {
          // A link behind either prefix must give a result, even when its token is empty.
          return !startsWithOne(link, 'reset-password/') && !startsWithOne(link, 'validate-email/');
        }
        const path = result.route === 'ResetPassword' ? 'reset-password/' : 'validate-email/';
        // Prefix and token must rebuild the link exactly, so decoding or trimming the token would
        // fail.
        return (
          startsWithOne(link, path) && linkPrefixes(O, path).some((prefix) => prefix + result.token === link)
        );
      }),
      { numRuns: RUNS },
    );
  });

  it('signed in: never throws; opens only its own routes with a plain positive number', () => {
    fc.assert(
      fc.property(url, fc.boolean(), (link, signedIn) => {
        const result = signedInLink(link, O, signedIn);
        switch (result.kind) {
          case 'wait':
            // A foreign link, or a product link while signed out, can only give "wait": the other
            // kinds each demand a prefix and, except for reset links, a user.
            return !startsWithOne(link, 'reset-password/');
          case 'clear':
            // Clearing a product or payment link while signed out would lose it before the user
            // signs in.
            return (
              startsWithOne(link, 'reset-password/') ||
              (signedIn && (startsWithOne(link, 'product/') || startsWithOne(link, 'done-payment')))
            );
          case 'product':
            return signedIn && startsWithOne(link, 'product/') && plainPositive(result.id);
          case 'order':
            return signedIn && startsWithOne(link, 'done-payment') && plainPositive(result.id);
          default:
            return false;
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('the number opened is written in the link in plain ASCII digits, never rounded or read from other digits', () => {
    // Reads "+" as a space, as in a query; a broken escape such as "%2" makes decoding throw, and
    // the text is then taken as it stands.
    const decoded = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return text;
      }
    };
    fc.assert(
      fc.property(realShape, (link) => {
        const result = signedInLink(link, O, true);
        if (result.kind !== 'product' && result.kind !== 'order') return true;
        // The number must stand as a whole run of digits, leading zeros allowed: for 57, "0057"
        // passes and "157" does not. \D also matches full-width digits, so those cannot stand for
        // the number.
        const read = new RegExp(`(^|\\D)0*${result.id}(\\D|$)`);
        return [link, ...link.split(/[?&#=]/).map(decoded)].some((text) => read.test(text));
      }),
      { numRuns: RUNS },
    );
  });
});
