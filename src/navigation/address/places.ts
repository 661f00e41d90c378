// The web address of every screen, and the way back from the screen shown: pure functions over
// navigation states, so the address bar and the browser's history can follow the app.

export type Area = 'in' | 'out';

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

const LANGUAGE = /^\/(id|en)(?=\/|$)/;

function asParams(params: object | undefined): Params {
  return params && typeof params === 'object' ? (params as Params) : {};
}

/** A positive whole number, as a route takes ids; anything else is no id. */
export function wholeId(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

function withQuery(path: string, pairs: [string, unknown][]): string {
  const kept = pairs.filter(([, value]) => typeof value === 'string' || typeof value === 'number');
  if (kept.length === 0) return path;
  const query = kept.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
  return `${path}?${query}`;
}

function idPath(base: string, id: unknown, rest = ''): string {
  const whole = wholeId(id);
  return whole === undefined ? base : `${base}/${whole}${rest}`;
}

/** The address of a route, without the language prefix; null for the splash. */
export function pathOf(name: string, rawParams?: object): string | null {
  const params = asParams(rawParams);
  const token = typeof params.token === 'string' ? params.token : '';
  switch (name) {
    case 'Splash':
      return null;
    case 'Welcome':
      return '/welcome';
    case 'Login':
      return '/login';
    case 'ForgotPassword':
      return '/forgot-password';
    case 'Register':
      return '/register';
    case 'RegisterForm':
      return '/register/form';
    case 'ResetPassword':
      return `/reset-password/${token}`;
    case 'ValidateEmail':
      return `/validate-email/${token}`;
    case 'News':
      return '/news';
    case 'NewsDetail':
      return idPath('/news', params.id);
    case 'Cart':
      return '/cart';
    case 'Account':
      return '/account';
    case 'Profile':
      return '/account/profile';
    case 'OrderList':
      return '/account/orders';
    case 'OrderDetail':
      return idPath('/account/orders', params.id);
    case 'Shipment':
      return withQuery(idPath('/account/orders', params.id, '/shipment'), [
        ['waybill', params.waybill],
        ['city', params.cityName],
      ]);
    case 'Settings':
      return '/account/settings';
    case 'Products':
      return '/search';
    case 'Product':
      return idPath('/product', params.id);
    case 'Shipping':
      return withQuery('/shipping', [['address', wholeId(params.addressId)]]);
    case 'Checkout':
      return withQuery('/checkout', [['address', wholeId(params.addressId)]]);
    case 'Webview':
      return '/payment';
    case 'Address':
      return params.pick === 'Shipping' ? '/shipping/addresses' : '/account/addresses';
    case 'AddAddress':
      return params.pick === 'Shipping' ? '/shipping/addresses/new' : '/account/addresses/new';
    case 'EditAddress':
      return idPath('/account/addresses', params.id);
    default:
      // Home, and the signed-in stack's tab container
      return '/';
  }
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
const tab = (name: string, ...routes: RouteLike[]): RouteLike => ({
  name: 'Main',
  state: { index: 0, routes: [routes.length > 0 ? { name, state: stack(...routes) } : { name }] },
});
const screen = (area: Area, ...routes: RouteLike[]): Target => ({
  kind: 'screen',
  area,
  state: stack(...routes),
});

function accountScreens(rest: string[], query: URLSearchParams): Target | null {
  const account: RouteLike = { name: 'Account' };
  const orders: RouteLike = { name: 'OrderList' };
  const [first, second, third] = rest;
  if (first === undefined) return screen('in', tab('Account'));
  if (rest.length === 1 && first === 'profile')
    return screen('in', tab('Account', account, { name: 'Profile' }));
  if (rest.length === 1 && first === 'settings')
    return screen('in', tab('Account', account, { name: 'Settings' }));
  if (first === 'orders') {
    if (second === undefined) return screen('in', tab('Account', account, orders));
    const id = wholeId(second);
    if (id === undefined || rest.length > 3) return null;
    const detail: RouteLike = { name: 'OrderDetail', params: { id } };
    if (third === undefined) return screen('in', tab('Account', account, orders, detail));
    if (third !== 'shipment') return null;
    const shipment = { id, waybill: query.get('waybill') ?? '', cityName: query.get('city') ?? '' };
    return screen('in', tab('Account', account, orders, detail, { name: 'Shipment', params: shipment }));
  }
  if (first === 'addresses' && rest.length <= 2) {
    const list: RouteLike = { name: 'Address' };
    if (second === undefined) return screen('in', tab('Account'), list);
    if (second === 'new') return screen('in', tab('Account'), list, { name: 'AddAddress' });
    const id = wholeId(second);
    return id === undefined
      ? null
      : screen('in', tab('Account'), list, { name: 'EditAddress', params: { id } });
  }
  return null;
}

function shippingScreens(rest: string[], query: URLSearchParams): Target | null {
  const addressId = wholeId(query.get('address') ?? undefined);
  const shipping: RouteLike = {
    name: 'Shipping',
    params: addressId === undefined ? undefined : { addressId },
  };
  if (rest.length === 0) return screen('in', tab('Cart'), shipping);
  if (rest[0] !== 'addresses' || rest.length > 2) return null;
  const pick = { pick: 'Shipping' };
  if (rest.length === 1) return screen('in', tab('Cart'), shipping, { name: 'Address', params: pick });
  if (rest[1] === 'new') return screen('in', tab('Cart'), shipping, { name: 'AddAddress', params: pick });
  return null;
}

function leadingId(text: string | undefined): number | undefined {
  return wholeId(/^\d+/.exec(text ?? '')?.[0]);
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
  const query = new URLSearchParams(queryAt < 0 ? '' : address.slice(queryAt + 1).replace(/#.*$/, ''));
  const local = path.replace(LANGUAGE, '');
  // The link rules own these; the parse below only serves the browser's back and forward.
  if (local.startsWith('/reset-password/') || local.startsWith('/validate-email/')) {
    const reset = local.startsWith('/reset-password/');
    const marker = reset ? '/reset-password/' : '/validate-email/';
    // The token is the rest as it stands, query text included, as the link rules read it.
    const token = address.slice(address.indexOf(marker) + marker.length);
    const name = reset ? 'ResetPassword' : 'ValidateEmail';
    return { kind: 'link', area: 'out', state: stack({ name: 'Welcome' }, { name, params: { token } }) };
  }
  if (local.startsWith('/product/')) {
    const id = leadingId(local.slice('/product/'.length));
    return id === undefined
      ? null
      : { kind: 'link', area: 'in', state: stack(tab('Home'), { name: 'Product', params: { id } }) };
  }
  if (local === '/done-payment') {
    const id = leadingId(query.get('order_id')?.split('----')[0]);
    const account: RouteLike = { name: 'Account' };
    const detail: RouteLike = { name: 'OrderDetail', params: { id } };
    return id === undefined
      ? null
      : { kind: 'link', area: 'in', state: stack(tab('Account', account, detail)) };
  }
  const parts = local.split('/').filter((part) => part !== '');
  if (parts.some((part) => !/^[a-z0-9-]+$/.test(part))) return null;
  const [first, ...rest] = parts;
  const welcome: RouteLike = { name: 'Welcome' };
  switch (first) {
    case undefined:
      return screen('in', tab('Home'));
    case 'news':
      if (rest.length === 0) return screen('in', tab('News'));
      return rest.length === 1 && wholeId(rest[0]) !== undefined
        ? screen(
            'in',
            tab('News', { name: 'News' }, { name: 'NewsDetail', params: { id: wholeId(rest[0]) } }),
          )
        : null;
    case 'cart':
      return rest.length === 0 ? screen('in', tab('Cart')) : null;
    case 'account':
      return accountScreens(rest, query);
    case 'search':
      return rest.length === 0 ? screen('in', tab('Home'), { name: 'Products' }) : null;
    case 'shipping':
      return shippingScreens(rest, query);
    case 'checkout':
      return rest.length === 0 ? shippingScreens([], query) : null;
    case 'payment':
      return rest.length === 0 ? accountScreens(['orders'], query) : null;
    case 'welcome':
      return rest.length === 0 ? screen('out', welcome) : null;
    case 'login':
      return rest.length === 0 ? screen('out', welcome, { name: 'Login' }) : null;
    case 'forgot-password':
      return rest.length === 0 ? screen('out', welcome, { name: 'ForgotPassword' }) : null;
    case 'register':
      return rest.length === 0 || (rest.length === 1 && rest[0] === 'form')
        ? screen('out', welcome, { name: 'Register' })
        : null;
    default:
      return null;
  }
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
