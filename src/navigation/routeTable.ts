// Every screen's web address, the stack an address restores, the links the app is sent to and the
// page title: one row per address. The link rules, the browser's history and the titles read it.
import { LINK_LANGUAGE_DIRS, LINK_PATHS } from './linkPaths';

export type Area = 'in' | 'out';
export type Tab = 'Home' | 'News' | 'Cart' | 'Account';
type Params = Record<string, unknown>;

/**
 * How a query value carries a param: `id` a whole number, left out when it is none; `text` as it
 * stands, empty when absent; `order` the order number of a finished payment, required.
 */
type QueryKind = 'id' | 'text' | 'order';

export interface RouteRow {
  /** Names a variant of a route (the address list opened from the shipping screen); else the route's name. */
  id?: string;
  name: string;
  area: Area;
  /**
   * After the language prefix, without the leading slash; `:id` a whole number, `*token` the rest
   * of the address as it stands. null: no address of its own (the page's stays).
   */
  path: string | null;
  /** The params a route must carry to be at this address; they are restored with it. */
  when?: Params;
  /** Query names and the params they carry. */
  query?: Record<string, { param: string; kind: QueryKind }>;
  /** The first screen of this tab. */
  tab?: Tab;
  /** The row beneath it in the stack its address restores. */
  over?: string;
  /** Pushed in the tab's own stack rather than over the tabs. */
  inTab?: boolean;
  /** Cannot stand alone: its address restores this row (with the same address) instead. */
  opens?: string;
  /** A link the app's link rules open, read at this path of the shop's web host. */
  link?: keyof typeof LINK_PATHS;
  /** Only arrives as a link; the route's own address is another row's. */
  inbound?: boolean;
}

const ADDRESS_QUERY = { address: { param: 'addressId', kind: 'id' } } as const;
const PICK_SHIPPING = { pick: 'Shipping' };

export const ROUTE_TABLE: readonly RouteRow[] = [
  // Signed out
  { name: 'Splash', area: 'out', path: null },
  { name: 'Welcome', area: 'out', path: 'welcome' },
  { name: 'Login', area: 'out', path: 'login', over: 'Welcome' },
  { name: 'ForgotPassword', area: 'out', path: 'forgot-password', over: 'Welcome' },
  {
    name: 'ResetPassword',
    area: 'out',
    path: `${LINK_PATHS.resetPassword}*token`,
    link: 'resetPassword',
    over: 'Welcome',
  },
  {
    name: 'ValidateEmail',
    area: 'out',
    path: `${LINK_PATHS.validateEmail}*token`,
    link: 'validateEmail',
    over: 'Welcome',
  },
  { name: 'Register', area: 'out', path: 'register', over: 'Welcome' },
  { name: 'RegisterForm', area: 'out', path: 'register/form', opens: 'Register' },
  // Signed in: the tabs and their stacks
  { name: 'Home', area: 'in', path: '', tab: 'Home' },
  { name: 'News', area: 'in', path: 'news', tab: 'News' },
  { name: 'NewsDetail', area: 'in', path: 'news/:id', over: 'News', inTab: true },
  { name: 'Cart', area: 'in', path: 'cart', tab: 'Cart' },
  { name: 'Account', area: 'in', path: 'account', tab: 'Account' },
  { name: 'Profile', area: 'in', path: 'account/profile', over: 'Account', inTab: true },
  { name: 'OrderList', area: 'in', path: 'account/orders', over: 'Account', inTab: true },
  { name: 'OrderDetail', area: 'in', path: 'account/orders/:id', over: 'OrderList', inTab: true },
  {
    id: 'DonePayment',
    name: 'OrderDetail',
    area: 'in',
    path: LINK_PATHS.donePayment,
    query: { order_id: { param: 'id', kind: 'order' } },
    link: 'donePayment',
    inbound: true,
    over: 'Account',
    inTab: true,
  },
  {
    name: 'Shipment',
    area: 'in',
    path: 'account/orders/:id/shipment',
    query: { waybill: { param: 'waybill', kind: 'text' }, city: { param: 'cityName', kind: 'text' } },
    over: 'OrderDetail',
    inTab: true,
  },
  { name: 'Settings', area: 'in', path: 'account/settings', over: 'Account', inTab: true },
  // Signed in: over the tabs
  { name: 'Products', area: 'in', path: 'search', over: 'Home' },
  { name: 'Product', area: 'in', path: `${LINK_PATHS.product}:id`, link: 'product', over: 'Home' },
  { name: 'Shipping', area: 'in', path: 'shipping', query: ADDRESS_QUERY, over: 'Cart' },
  { name: 'Checkout', area: 'in', path: 'checkout', query: ADDRESS_QUERY, opens: 'Shipping' },
  { name: 'Webview', area: 'in', path: 'payment', opens: 'OrderList' },
  {
    id: 'ShippingAddress',
    name: 'Address',
    area: 'in',
    path: 'shipping/addresses',
    when: PICK_SHIPPING,
    over: 'Shipping',
  },
  {
    id: 'ShippingAddAddress',
    name: 'AddAddress',
    area: 'in',
    path: 'shipping/addresses/new',
    when: PICK_SHIPPING,
    over: 'Shipping',
  },
  { name: 'Address', area: 'in', path: 'account/addresses', over: 'Account' },
  { name: 'AddAddress', area: 'in', path: 'account/addresses/new', over: 'Address' },
  { name: 'EditAddress', area: 'in', path: 'account/addresses/:id', over: 'Address' },
];

/** The signed-in stack's tab container: its address and title are the home tab's. */
export const TABS_ROUTE = 'Main';

/** The language folder an address may start with ("/id", "/en"), the link rules' own. */
export const LANGUAGE = new RegExp(
  `^/(${LINK_LANGUAGE_DIRS.filter((dir) => dir !== '')
    .map((dir) => dir.replace(/\/$/, ''))
    .join('|')})(?=/|$)`,
);

const byId = new Map(ROUTE_TABLE.map((row) => [row.id ?? row.name, row]));

export function rowById(id: string): RouteRow | undefined {
  return byId.get(id);
}

function matchesWhen(row: RouteRow, params: Params): boolean {
  return Object.entries(row.when ?? {}).every(([name, value]) => params[name] === value);
}

/** The row of a route as the app writes its address: the first whose fixed params it carries. */
export function rowOf(name: string, params: Params = {}): RouteRow | undefined {
  return ROUTE_TABLE.find((row) => row.name === name && !row.inbound && matchesWhen(row, params));
}

/** The key of a route's page title (its row's route name); undefined for a route the table does not know. */
export function titleKeyOf(name: string | undefined): string | undefined {
  if (name === TABS_ROUTE) return 'Home';
  return name === undefined ? undefined : rowOf(name)?.name;
}

/** The link rows of an area, in the table's order. */
export function linkRows(area: Area): (RouteRow & { link: keyof typeof LINK_PATHS })[] {
  return ROUTE_TABLE.filter(
    (row): row is RouteRow & { link: keyof typeof LINK_PATHS } => row.link !== undefined && row.area === area,
  );
}

// --- Reading values ---

/** A positive whole number, as a route takes ids; anything else is no id. */
export function wholeId(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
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

/** A product link's number: the leading digits of the text up to the next "/". */
function productNumber(rest: string): number | undefined {
  return wholeId(leadingNumber(rest.split('/')[0]) ?? undefined);
}

/** A finished payment's order number: the leading digits before "----" in its `order_id`. */
function orderNumber(value: string | undefined): number | undefined {
  return value === undefined ? undefined : wholeId(leadingNumber(value.split('----')[0]) ?? undefined);
}

export function readQuery(row: RouteRow, url: string): Params | null {
  const params: Params = {};
  for (const [name, { param, kind }] of Object.entries(row.query ?? {})) {
    const value = queryParam(url, name);
    if (kind === 'text') params[param] = value ?? '';
    else if (kind === 'id') {
      const id = wholeId(value);
      if (id !== undefined) params[param] = id;
    } else {
      const order = orderNumber(value);
      if (order === undefined) return null;
      params[param] = order;
    }
  }
  return params;
}

/**
 * The params of a link row, read from what follows its path (`rest`, as it stands) and the
 * whole URL's query; null when the link names nothing it can open.
 */
export function linkParams(row: RouteRow, rest: string, url: string): Params | null {
  const params = readQuery(row, url);
  if (!params) return null;
  const last = row.path?.split('/').pop();
  if (last === '*token') params.token = rest;
  if (last === ':id') {
    const id = productNumber(rest);
    if (id === undefined) return null;
    params.id = id;
  }
  return params;
}
