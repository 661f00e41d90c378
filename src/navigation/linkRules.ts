// The app's own deep-link rules, as pure functions over a URL and the link origin
// (scheme + web host of the shop, `config.LINK_ORIGIN`).
import { LINK_LANGUAGE_DIRS, LINK_PATHS } from './linkPaths';

export type SignedOutLink = { route: 'ResetPassword' | 'ValidateEmail'; token: string };

/** What the signed-in stack does with a link; 'wait' leaves it pending. */
export type SignedInLink =
  | { kind: 'wait' }
  | { kind: 'clear' }
  | { kind: 'product'; id: number }
  | { kind: 'order'; id: number };

function trimOrigin(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** The three prefixes of a path: plain, under "id/" and under "en/". */
export function linkPrefixes(origin: string, path: string): string[] {
  const base = `${trimOrigin(origin)}/`;
  return LINK_LANGUAGE_DIRS.map((dir) => `${base}${dir}${path}`);
}

/** Exact, case-sensitive test of the leading characters. */
function startsWithAny(url: string, prefixes: string[]): boolean {
  return prefixes.some((prefix) => url.startsWith(prefix));
}

/**
 * What remains after the leading prefix, matched without regard to letter case. Only
 * called once the exact test passed, so one of the prefixes always matches here.
 */
function afterPrefix(url: string, prefixes: string[]): string {
  const lower = url.toLowerCase();
  const match = prefixes.find((prefix) => lower.startsWith(prefix.toLowerCase()));
  return match === undefined ? url : url.slice(match.length);
}

/** The leading decimal digits of a text as a number; null when there are none. */
export function leadingNumber(text: string): number | null {
  const digits = /^\d+/.exec(text)?.[0];
  if (digits === undefined) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The first value of a query parameter of a URL, decoded; undefined when absent. */
export function queryParam(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (key === name) return equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return undefined;
}

/** Password-reset and e-mail-validation links; null leaves the link pending. */
export function signedOutLink(url: string, origin: string): SignedOutLink | null {
  const kinds = [
    { route: 'ResetPassword', path: LINK_PATHS.resetPassword },
    { route: 'ValidateEmail', path: LINK_PATHS.validateEmail },
  ] as const;
  for (const { route, path } of kinds) {
    const prefixes = linkPrefixes(origin, path);
    // The token is the rest as it stands: query text and slashes included, not decoded.
    if (startsWithAny(url, prefixes)) return { route, token: afterPrefix(url, prefixes) };
  }
  return null;
}

/** Products and finished payments; reset links are swallowed while signed in. */
export function signedInLink(url: string, origin: string, signedIn: boolean): SignedInLink {
  if (startsWithAny(url, linkPrefixes(origin, LINK_PATHS.resetPassword))) return { kind: 'clear' };
  if (!signedIn) return { kind: 'wait' };

  const product = linkPrefixes(origin, LINK_PATHS.product);
  if (startsWithAny(url, product)) {
    const id = leadingNumber(afterPrefix(url, product).split('/')[0]);
    // A link without a product number (none, or 0) cannot open anything: it is dropped.
    return id === null || id < 1 ? { kind: 'clear' } : { kind: 'product', id };
  }

  if (startsWithAny(url, linkPrefixes(origin, LINK_PATHS.donePayment))) {
    const orderId = queryParam(url, 'order_id');
    const id = orderId === undefined ? null : leadingNumber(orderId.split('----')[0]);
    return id === null || id < 1 ? { kind: 'clear' } : { kind: 'order', id };
  }
  return { kind: 'wait' };
}
