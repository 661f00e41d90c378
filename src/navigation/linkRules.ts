// The app's own deep-link rules, as pure functions over a URL and the link origin
// (scheme + web host of the shop, `config.LINK_ORIGIN`); the links and how their numbers are read
// are rows of the route table.
import { LINK_LANGUAGE_DIRS, LINK_PATHS } from './linkPaths';
import { linkParams, linkRows, type RouteRow } from './routeTable';

export { leadingNumber, queryParam } from './routeTable';

type LinkPath = keyof typeof LINK_PATHS;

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

/** What follows the link path of a row in a URL, when the URL starts with one of its prefixes. */
function restAfter(url: string, origin: string, row: RouteRow & { link: LinkPath }): string | null {
  const prefixes = linkPrefixes(origin, LINK_PATHS[row.link]);
  return startsWithAny(url, prefixes) ? afterPrefix(url, prefixes) : null;
}

/** Password-reset and e-mail-validation links; null leaves the link pending. */
export function signedOutLink(url: string, origin: string): SignedOutLink | null {
  for (const row of linkRows('out')) {
    const rest = restAfter(url, origin, row);
    // The token is the rest as it stands: query text and slashes included, not decoded.
    if (rest !== null) return { route: row.name as SignedOutLink['route'], token: rest };
  }
  return null;
}

/** Products and finished payments; reset links are swallowed while signed in. */
export function signedInLink(url: string, origin: string, signedIn: boolean): SignedInLink {
  if (startsWithAny(url, linkPrefixes(origin, LINK_PATHS.resetPassword))) return { kind: 'clear' };
  if (!signedIn) return { kind: 'wait' };
  for (const row of linkRows('in')) {
    const rest = restAfter(url, origin, row);
    if (rest === null) continue;
    // A link without a number (none, or 0) cannot open anything: it is dropped.
    const id = linkParams(row, rest, url)?.id;
    if (typeof id !== 'number') return { kind: 'clear' };
    return row.name === 'Product' ? { kind: 'product', id } : { kind: 'order', id };
  }
  return { kind: 'wait' };
}
