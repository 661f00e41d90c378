// The way back from the screen shown and what an address restores, read from the route table:
// pure functions over navigation states, so the address bar and the browser's history can follow
// the app.

import { LINK_PATHS } from '../linkPaths';
import {
  LANGUAGE,
  linkParams,
  readQuery,
  rowById,
  rowOf,
  ROUTE_TABLE,
  TABS_ROUTE,
  wholeId,
  type Area,
  type RouteRow,
} from '../routeTable';

export type { Area };

type Params = Record<string, unknown>;

export interface RouteLike {
  key?: string;
  name: string;
  params?: object;
  state?: StateLike;
}

export interface StateLike {
  index?: number;
  type?: string;
  routes: RouteLike[];
  history?: unknown[];
}

/** One step of the way back: a screen with its address (none for the splash, which keeps the page's). */
export interface Place {
  key: string;
  name: string;
  path: string | null;
}

/** Where an address leads: a screen the app restores, or a link its own link rules open. */
export type Target =
  | { kind: 'screen'; area: Area; state: StateLike }
  | { kind: 'link'; area: Area; state: StateLike };

function asParams(params: object | undefined): Params {
  return params && typeof params === 'object' ? (params as Params) : {};
}

// Writing and reading addresses by the table's rows: only the web's history needs them.

// --- Writing an address ---

function queryText(row: RouteRow, params: Params): string {
  const pairs = Object.entries(row.query ?? {}).flatMap(([name, { param, kind }]) => {
    const value = kind === 'id' ? wholeId(params[param]) : params[param];
    return typeof value === 'string' || typeof value === 'number'
      ? [`${name}=${encodeURIComponent(String(value))}`]
      : [];
  });
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The address of a row, without the language prefix; an id that is none ends it before the id. */
function addressOf(row: RouteRow, params: Params): string | null {
  if (row.path === null) return null;
  const written: string[] = [];
  for (const segment of row.path.split('/')) {
    if (segment === '*token') {
      written.push(typeof params.token === 'string' ? params.token : '');
      break;
    }
    if (segment === ':id') {
      const id = wholeId(params.id);
      if (id === undefined) break;
      written.push(String(id));
    } else written.push(segment);
  }
  return `/${written.join('/')}${queryText(row, params)}`;
}

// --- Reading an address ---

/** The params a row (not its link reading) takes from a matched path and the address's query. */
function rowParams(row: RouteRow, pathParams: Params, address: string): Params {
  const params: Params = { ...row.when, ...(readQuery(row, address) ?? {}) };
  if (row.path?.includes(':id') && pathParams.id !== undefined) params.id = pathParams.id;
  return params;
}

/** The screen path params of a row matched by the parts of a path; null when it does not match. */
function matchPath(row: RouteRow, parts: string[]): Params | null {
  if (row.path === null || row.link) return null;
  const segments = row.path === '' ? [] : row.path.split('/');
  if (segments.length !== parts.length) return null;
  const params: Params = {};
  for (let i = 0; i < segments.length; i += 1) {
    if (segments[i] === ':id') {
      const id = wholeId(parts[i]);
      if (id === undefined) return null;
      params.id = id;
    } else if (segments[i] !== parts[i]) return null;
  }
  return params;
}

/** The rows of the stack a row's address restores, bottom first, each with its params. */
function chainOf(row: RouteRow, own: Params, pathParams: Params, address: string) {
  const chain: { row: RouteRow; params: Params }[] = [{ row, params: own }];
  for (let below = row.over && rowById(row.over); below; below = below.over && rowById(below.over)) {
    chain.unshift({ row: below, params: rowParams(below, pathParams, address) });
  }
  return chain;
}

/** The address of a route, without the language prefix; null for the splash. */
export function pathOf(name: string, rawParams?: object): string | null {
  const params = asParams(rawParams);
  const row = rowOf(name, params);
  // Home, the signed-in stack's tab container and any route the table does not know
  return row ? addressOf(row, params) : '/';
}

/** The area of the shown root route: the signed-in stack, or the signed-out one. */
export function areaOf(root: StateLike | undefined): Area | undefined {
  const route = root?.routes[root.index ?? root.routes.length - 1];
  if (!route) return undefined;
  return route.name === 'Main' ? 'in' : 'out';
}

function nestedTarget(params: object | undefined): RouteLike | undefined {
  const { screen, params: inner } = asParams(params);
  return typeof screen === 'string'
    ? { name: screen, params: inner && typeof inner === 'object' ? inner : undefined }
    : undefined;
}

// The routes of a navigator that the app's back walks through, bottom first: a stack's routes up
// to the shown one; a tab container's visited tabs (its own back order).
function routesBack(state: StateLike): RouteLike[] {
  const index = state.index ?? state.routes.length - 1;
  if (state.type !== 'tab') return state.routes.slice(0, index + 1);
  const keys = (state.history ?? [])
    .map((item) => (item && typeof item === 'object' ? (item as { key?: unknown }).key : undefined))
    .filter((key): key is string => typeof key === 'string');
  const visited = keys
    .map((key) => state.routes.find((route) => route.key === key))
    .filter((route): route is RouteLike => route !== undefined);
  return visited.length > 0
    ? visited
    : [state.routes[0], state.routes[index]].filter((r, i, all) => all.indexOf(r) === i);
}

interface Walk {
  places: Place[];
  settled: boolean;
}

function walkRoute(route: RouteLike, parent: string, walk: Walk): void {
  const key = `${parent}/${route.key ?? route.name}`;
  if (route.state) {
    walkState(route.state, key, walk);
    return;
  }
  const nested = nestedTarget(route.params);
  if (nested) {
    // A navigator still to draw its first state: the screen it will open, for now.
    walk.settled = false;
    walkRoute(nested, key, walk);
    return;
  }
  walk.places.push({ key, name: route.name, path: pathOf(route.name, route.params) });
}

function walkState(state: StateLike, parent: string, walk: Walk): void {
  for (const route of routesBack(state)) walkRoute(route, parent, walk);
}

/**
 * The screens the app's back walks through from the shown one, bottom first, within the shown
 * area; the splash is left out (it keeps the page's address). `settled` is false while a nested
 * navigator has yet to draw the screen it was sent to.
 */
export function placesOf(root: StateLike | undefined): Walk {
  const walk: Walk = { places: [], settled: true };
  const route = root?.routes[root.index ?? root.routes.length - 1];
  if (!route) return walk;
  if (route.name === 'Main' && !route.state) walk.settled = false;
  walkRoute(route, '', walk);
  walk.places = walk.places.filter((place) => place.name !== 'Splash');
  return walk;
}

// --- From an address to the screens it restores ---

const stack = (...routes: RouteLike[]): StateLike => ({ index: routes.length - 1, routes });

// The restored state of a row's stack: the first screen's tab and the screens pushed in its own
// stack inside the tab container, the rest over it (or the signed-out stack as it is).
function stateOf(chain: { row: RouteRow; params: Params }[]): StateLike {
  const routes: RouteLike[] = chain.map(({ row, params }) =>
    Object.keys(params).length > 0 ? { name: row.name, params } : { name: row.name },
  );
  const tab = chain[0].row.tab;
  if (!tab) return stack(...routes);
  let inTab = 1;
  while (inTab < chain.length && chain[inTab].row.inTab) inTab += 1;
  const tabRoute: RouteLike =
    inTab > 1 ? { name: tab, state: stack(...routes.slice(0, inTab)) } : { name: tab };
  return stack({ name: TABS_ROUTE, state: { index: 0, routes: [tabRoute] } }, ...routes.slice(inTab));
}

/** The language prefix of an address ("/id", "/en" or none), kept on the addresses the app writes. */
export function languagePrefix(path: string): string {
  return LANGUAGE.exec(path)?.[0] ?? '';
}

/**
 * What an address restores (with or without the language prefix), bottom of its stack first;
 * null for an address that names no screen. Screens that cannot stand alone lead to the one
 * before them: the checkout to the shipping screen, the payment page to the orders, the
 * registration form to the e-mail check.
 */
export function targetOf(address: string): Target | null {
  const queryAt = address.indexOf('?');
  const path = (queryAt < 0 ? address : address.slice(0, queryAt)).replace(/#.*$/, '');
  const prefix = languagePrefix(path);
  const local = path.slice(prefix.length);
  // The link rules open these; the reading here only serves the browser's back and forward.
  for (const row of ROUTE_TABLE) {
    if (!row.link) continue;
    const linkPath = `/${LINK_PATHS[row.link]}`;
    if (linkPath.endsWith('/') ? !local.startsWith(linkPath) : local !== linkPath) continue;
    // What follows the path as it stands, query text included, as the link rules read it.
    const params = linkParams(row, address.slice(prefix.length + linkPath.length), address);
    return params && { kind: 'link', area: row.area, state: stateOf(chainOf(row, params, {}, address)) };
  }
  const parts = local.split('/').filter((part) => part !== '');
  if (parts.some((part) => !/^[a-z0-9-]+$/.test(part))) return null;
  for (const row of ROUTE_TABLE) {
    const pathParams = matchPath(row, parts);
    if (!pathParams) continue;
    const shown = (row.opens && rowById(row.opens)) || row;
    const params = rowParams(shown, pathParams, address);
    return { kind: 'screen', area: shown.area, state: stateOf(chainOf(shown, params, pathParams, address)) };
  }
  return null;
}

// --- Snapshots of a stack, kept with its history entry ---

/**
 * A stack's state as a history entry keeps it: plain data, route keys kept (so going back to it
 * keeps the screens below mounted), the navigators' own keys dropped so they are rebuilt.
 */
export function snapshotOf(state: StateLike): StateLike {
  return {
    index: state.index,
    ...(state.type ? { type: state.type } : {}),
    ...(state.history ? { history: JSON.parse(JSON.stringify(state.history)) as unknown[] } : {}),
    routes: state.routes.map((route) => ({
      ...(route.key ? { key: route.key } : {}),
      name: route.name,
      ...(route.params ? { params: JSON.parse(JSON.stringify(route.params)) as object } : {}),
      ...(route.state ? { state: snapshotOf(route.state) } : {}),
    })),
  };
}

function isRouteLike(value: unknown): value is RouteLike {
  if (!value || typeof value !== 'object') return false;
  const route = value as RouteLike;
  return (
    typeof route.name === 'string' &&
    (route.key === undefined || typeof route.key === 'string') &&
    (route.params === undefined || (typeof route.params === 'object' && route.params !== null)) &&
    (route.state === undefined || isStateLike(route.state))
  );
}

/** Whether a kept value has the shape of a navigation state (history entries come from the page itself). */
export function isStateLike(value: unknown): value is StateLike {
  if (!value || typeof value !== 'object') return false;
  const state = value as StateLike;
  return (
    Array.isArray(state.routes) &&
    state.routes.length > 0 &&
    state.routes.every(isRouteLike) &&
    (state.index === undefined ||
      (Number.isInteger(state.index) && state.index >= 0 && state.index < state.routes.length))
  );
}

/**
 * A kept stack as it can stand after a reload: the payment page gives way to the screen before
 * it, the checkout to the shipping screen (its choices were not kept), the registration form to
 * the e-mail check.
 */
export function standAlone(state: StateLike): StateLike {
  let routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const top = () => routes[routes.length - 1];
  while (routes.length > 1 && (top().name === 'Webview' || top().name === 'RegisterForm'))
    routes = routes.slice(0, -1);
  if (top().name === 'Checkout') {
    const addressId = wholeId(asParams(top().params).addressId);
    routes = [
      ...routes.slice(0, -1),
      { name: 'Shipping', params: addressId === undefined ? undefined : { addressId } },
    ];
  }
  return { ...state, index: routes.length - 1, routes };
}
