/*
 * Checks the pure functions that turn navigation states into addresses and back. The first tables
 * run `pathOf` from screen to address and `targetOf` from address to stack, comparing the focused
 * names and params. Hand-built states then go through `placesOf` for the order of the way back,
 * and kept stacks through `standAlone` and `isStateLike`, which guard what a reload brings back. A
 * property test at the end feeds `targetOf` random addresses. No navigator is rendered: states are
 * plain objects of the shape React Navigation uses.
 */
import * as fc from 'fast-check';

import {
  isStateLike,
  pathOf,
  placesOf,
  standAlone,
  targetOf,
  type RouteLike,
  type StateLike,
} from './places';

// The focused route names of a state, outermost first, with the focused leaf's params.
function focused(state: StateLike): { names: string[]; params?: object } {
  const names: string[] = [];
  let current: StateLike | undefined = state;
  let params: object | undefined;
  while (current) {
    // A state without an index focuses its last route, the same fallback the code in `places`
    // uses.
    const route: RouteLike = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains is the innermost route's params, even when these
    // are undefined.
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

describe('the address of each screen', () => {
  // Ids pass through `wholeId`, so 34 and '34' give one address. Query values are encoded: 'JN
  // 1/2' becomes 'JN%201%2F2'. What the address omits is part of the rule too: the payment page's
  // `uri` and the checkout's courier and service never show in it.
  it.each([
    ['Home', undefined, '/'],
    ['News', undefined, '/news'],
    ['NewsDetail', { id: 7 }, '/news/7'],
    ['Cart', undefined, '/cart'],
    ['Account', undefined, '/account'],
    ['OrderList', undefined, '/account/orders'],
    ['OrderDetail', { id: 34 }, '/account/orders/34'],
    ['OrderDetail', { id: '34' }, '/account/orders/34'],
    [
      'Shipment',
      { id: 34, waybill: 'JN 1/2', cityName: 'Medan' },
      '/account/orders/34/shipment?waybill=JN%201%2F2&city=Medan',
    ],
    ['Address', undefined, '/account/addresses'],
    ['Address', { pick: 'Shipping' }, '/shipping/addresses'],
    ['EditAddress', { id: 5 }, '/account/addresses/5'],
    ['Shipping', { addressId: 5 }, '/shipping?address=5'],
    ['Checkout', { addressId: 5, courierId: 1, serviceId: 'REG' }, '/checkout?address=5'],
    ['Webview', { uri: 'https://pay.example/t/secret' }, '/payment'],
    ['Product', { id: 12 }, '/product/12'],
    ['Splash', undefined, null],
    ['ResetPassword', { token: 'abc.def?x=1' }, '/reset-password/abc.def?x=1'],
    // An id that is no whole number leaves the id out rather than writing it.
    ['OrderDetail', { id: '1/../../x' }, '/account/orders'],
  ])('%s %j is at %s', (name, params, expected) => {
    expect(pathOf(name, params)).toBe(expected);
  });

  // Names run from the root stack inwards. The address and shipping screens lie on the root stack
  // above Main, so their path is a single name, while an order lies within the Account tab of
  // Main. A language prefix or a trailing slash changes nothing.
  it.each([
    ['/account/orders/34', ['Main', 'Account', 'OrderDetail'], { id: 34 }],
    ['/en/account/orders/34', ['Main', 'Account', 'OrderDetail'], { id: 34 }],
    ['/id/news/7', ['Main', 'News', 'NewsDetail'], { id: 7 }],
    [
      '/account/orders/34/shipment?waybill=W1&city=Medan',
      ['Main', 'Account', 'Shipment'],
      { id: 34, waybill: 'W1', cityName: 'Medan' },
    ],
    ['/account/addresses', ['Address'], undefined],
    ['/shipping?address=5', ['Shipping'], { addressId: 5 }],
    ['/shipping/addresses', ['Address'], { pick: 'Shipping' }],
    // Screens that cannot stand alone lead to the one before them.
    ['/checkout?address=5', ['Shipping'], { addressId: 5 }],
    ['/payment', ['Main', 'Account', 'OrderList'], undefined],
    ['/register/form', ['Register'], undefined],
    ['/login', ['Login'], undefined],
    ['/cart/', ['Main', 'Cart'], undefined],
  ])('%s restores %j', (address, names, params) => {
    const target = targetOf(address);
    expect(target?.kind).toBe('screen');
    expect(focused(target!.state)).toEqual({ names, params });
  });

  // Ids are read from leading digits: '12-benih-x' gives 12, and '57----3' is cut at the dashes to
  // give 57. The reset token keeps its slash and query text, so it is 'abc/d?x=1' whole.
  it.each([
    ['/product/12-benih-x', 'in', ['Product'], { id: 12 }],
    ['/en/done-payment?order_id=57----3', 'in', ['Main', 'Account', 'OrderDetail'], { id: 57 }],
    ['/en/reset-password/abc/d?x=1', 'out', ['ResetPassword'], { token: 'abc/d?x=1' }],
  ])('leaves %s to the link rules', (address, area, names, params) => {
    const target = targetOf(address);
    expect(target).toMatchObject({ kind: 'link', area });
    expect(focused(target!.state)).toEqual({ names, params });
  });

  // Null comes about in several ways: an unknown first part, an id that isn't a positive whole
  // number, too many parts, or a character outside lower-case letters, digits and hyphens, which
  // rules out capitals, dots, colons and percent signs. In the malformed `order_id`, decoding
  // doesn't throw but leaves no leading digits.
  it.each([
    '/nowhere',
    '/account/orders/0',
    '/account/orders/abc',
    '/account/orders/1/2/3/4',
    '/EN/cart',
    '/Cart',
    '/news/%2e%2e',
    '/account/orders/1/../../etc',
    '/javascript:alert(1)',
    '/product/no-number',
    '/done-payment?order_id=%E0%A4%A----1',
    '/done-payment',
    '//elsewhere.example/cart',
  ])('%s names no screen', (address) => {
    expect(targetOf(address)).toBeNull();
  });
});

describe('the way back from the shown screen', () => {
  // The type 'tab' makes the walk follow `history`, the visited tabs with the oldest first,
  // instead of every route up to `index`. With index 3 and no such type, all four tabs would count
  // as steps back.
  const tabs = (index: number, history: string[], account?: StateLike): StateLike => ({
    index,
    type: 'tab',
    history: history.map((key) => ({ type: 'route', key })),
    routes: [
      { key: 'home', name: 'Home' },
      { key: 'news', name: 'News' },
      { key: 'cart', name: 'Cart' },
      { key: 'account', name: 'Account', state: account },
    ],
  });
  // The last route given is the shown one. The outer state has no index, so its only route, Main,
  // is the one walked.
  const root = (...routes: StateLike['routes']): StateLike => ({
    routes: [{ key: 'main', name: 'Main', state: { index: routes.length - 1, routes } }],
  });

  it('walks a stack, then the tabs as their back goes (to the first tab)', () => {
    const account = {
      index: 1,
      routes: [
        { key: 'a', name: 'Account' },
        { key: 'o', name: 'OrderList' },
      ],
    };
    // The history names home and account, so News and Cart are no steps. Account is replaced by
    // the two routes of its own stack, and Product, above the tabs, comes last.
    const walk = placesOf(
      root(
        { key: 'm', name: 'Main', state: tabs(3, ['home', 'account'], account) },
        { key: 'p', name: 'Product', params: { id: 3 } },
      ),
    );
    expect(walk.settled).toBe(true);
    expect(walk.places.map((place) => place.path)).toEqual([
      '/',
      '/account',
      '/account/orders',
      '/product/3',
    ]);
  });

  it('is not settled while a pushed navigator has yet to draw the screen it was sent to', () => {
    // It has no state yet, only params naming the screen to open. The walk unwraps them twice,
    // Account and then OrderDetail, to find the address early, and marks the result unsettled so
    // that no history is written from it.
    const pushed = {
      key: 'm2',
      name: 'Main',
      params: { screen: 'Account', params: { screen: 'OrderDetail', params: { id: 5 } } },
    };
    const walk = placesOf(root({ key: 'm', name: 'Main' }, pushed));
    expect(walk.settled).toBe(false);
    expect(walk.places.map((place) => place.path)).toEqual(['/', '/account/orders/5']);
  });

  it('leaves the splash out: it keeps the address the page was opened at', () => {
    const walk = placesOf({
      routes: [{ key: 'pre', name: 'Pre', state: { routes: [{ key: 's', name: 'Splash' }] } }],
    });
    // With no places, the history code has nothing to write, and the entry keeps its address.
    expect(walk.places).toEqual([]);
  });
});

describe('a kept stack after a reload', () => {
  it.each([
    ['the payment page, to the cart below it', ['Main', 'Cart', 'Webview'], 'Cart', undefined],
    ['the checkout, to the shipping screen', ['Main', 'Cart', 'Checkout'], 'Shipping', { addressId: 5 }],
    [
      'the registration form, to the e-mail check',
      ['Welcome', 'Register', 'RegisterForm'],
      'Register',
      undefined,
    ],
    ['any other screen, as it was', ['Main', 'Product'], 'Product', { id: 1 }],
  ])('%s', (_case, names, top, params) => {
    // Only `addressId` may survive the step from the checkout to the shipping screen; `courierId`
    // is there to show that it is dropped.
    const paramsOf: Record<string, object> = { Checkout: { addressId: 5, courierId: 1 }, Product: { id: 1 } };
    const kept: StateLike = {
      index: names.length - 1,
      routes: names.map((name) => ({ key: name, name, params: paramsOf[name] })),
    };
    const { routes, index } = standAlone(kept);
    // Reading through the returned index tests it as well: once the payment page is dropped from
    // three routes, the index has to fall from 2 to 1.
    expect(routes[index!]).toMatchObject({ name: top, params });
  });

  // A kept stack comes out of `history.state` as an unknown value and is put into the navigator,
  // so a wrong shape has to be refused at any depth. With one route, for example, 0 is the only
  // index allowed.
  it.each([
    ['nothing', null],
    ['a text', 'Main'],
    ['no routes', { routes: [] }],
    ['a nameless route', { routes: [{ key: 'x' }] }],
    ['an index past the routes', { index: 3, routes: [{ name: 'Main' }] }],
    ['a nested state of another shape', { routes: [{ name: 'Main', state: { routes: 'Home' } }] }],
    ['params that are no record', { routes: [{ name: 'Product', params: 12 }] }],
  ])('refuses %s as a kept stack', (_case, value) => {
    expect(isStateLike(value)).toBe(false);
  });
});

describe('any address typed or pasted', () => {
  // Known words let many addresses get past the first part into the deeper branches. The odd
  // numbers aim at `wholeId`: 9007199254740993 is beyond the safe integers, and full-width digits
  // don't match `\d`.
  const piece = fc.oneof(
    fc.constantFrom(
      'account',
      'orders',
      'news',
      'shipping',
      'addresses',
      'new',
      'product',
      'en',
      'id',
      '..',
      '%2e',
    ),
    fc.constantFrom('0', '-1', '1e9', '9007199254740993', '１２３', '%00', '\u202e', '😀', '', ' '),
    fc.nat().map(String),
    fc.string(),
  );
  // An undefined query leaves out the question mark, while an empty one keeps it, so both forms
  // are tried.
  const address = fc
    .tuple(fc.array(piece, { maxLength: 6 }), fc.option(fc.string(), { nil: undefined }))
    .map(([parts, query]) => `/${parts.join('/')}${query === undefined ? '' : `?${query}`}`);

  // The ids a restored state carries, however deep.
  function ids(state: StateLike): unknown[] {
    // An `id` key with an undefined value is collected too, so it would fail the check below.
    return state.routes.flatMap((route) => [
      ...(route.params && 'id' in route.params ? [(route.params as { id: unknown }).id] : []),
      ...(route.state ? ids(route.state) : []),
    ]);
  }

  it('restores nothing or a screen whose ids are whole numbers, and never throws', () => {
    fc.assert(
      fc.property(address, (typed) => {
        // A throw here fails the property, so "never throws" needs no assertion of its own. Null
        // is a valid answer; the ids are checked only when a screen is restored.
        const target = targetOf(typed);
        if (target === null) return;
        for (const id of ids(target.state)) expect(Number.isSafeInteger(id) && (id as number) > 0).toBe(true);
      }),
      { numRuns: 5_000 },
    );
  });
});
