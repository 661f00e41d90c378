/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import ShippingScreen from '@/containers/Shipping/ShippingScreen';
import {
  cartEntry,
  currentRoute,
  fail,
  held,
  medan,
  ok,
  openStack,
  routeNames,
  shippingAnswer,
  stubBackend,
  type Route,
} from '@/containers/Shipping/shipping.test-support';
import { applyLang } from '@/i18n/catalogue';
import { settle } from '@/test/settle.test-support';
import CheckoutScreen from './CheckoutScreen';
import { selectCheckout } from './hooks';

// Jest hoists this call above the imports, so the screens load with the double already in place.
// The factory has to `require` the double itself, because imported names are not ready when it
// runs.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

// 100 × 15,000 = 1,500,000; JNE REG costs 50,000, so the fee base is 1,550,000.
const entries = [cartEntry(1, 100, 'psr', { psrPrice: 15000 })];
/**
 * One method for each shape of fee: fixed only, percentage only, both parts, and none. The
 * expected amounts below depend on these numbers.
 */
const methods = [
  { id: 1, name: 'Transfer Bank BCA', serviceFeeFixed: 4000, serviceFeePercentage: 0, isActive: true },
  { id: 2, name: 'Kartu Kredit', serviceFeeFixed: 0, serviceFeePercentage: 2, isActive: true },
  { id: 3, name: 'Dompet Digital', serviceFeeFixed: 4000, serviceFeePercentage: 2.5, isActive: true },
  { id: 4, name: 'Transfer Bank Mandiri', serviceFeeFixed: 0, serviceFeePercentage: 0, isActive: true },
];
/**
 * `tokenUri` is the part that matters here: the screen opens the payment page from it, and it
 * comes back as the `uri` param of Webview.
 */
const created = {
  id: 31,
  transaction: { tokenUri: 'http://127.0.0.1/pay/31', expiredAt: '2030-01-01T00:00:00Z' },
};

/**
 * Shared by the helpers and the tests. `checkoutWith` and `openCheckout` assign it, so a test has
 * to open its screen through one of them before it reads requests or swaps a route.
 */
let backend: ReturnType<typeof stubBackend>;
afterEach(() => backend.restore());
// The expected texts, such as `Rp 4.400` and `Pesanan sudah dibuat`, are Indonesian, so the
// language is set again before each test.
beforeEach(() => applyLang('id'));

/**
 * Settles after the press, so the next line sees its effects. Tests that need two presses with
 * nothing in between call `fireEvent` directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const summary = (id: string) => screen.getByTestId(`summary-${id}`);
const orders = () => backend.sent('POST', 'order');
const notice = () => screen.getByTestId('checkout-notice');

/** Through Shipping, as a customer: a service (or the custom courier), then Next. */
async function checkoutWith(
  choice = 'service-card-1===***===REG',
  routes: Record<string, Route> = {},
  onShipping: () => Promise<void> | void = () => undefined,
) {
  // `routes` is spread last, so a test can replace a single default answer, such as that of `POST
  // order`, and keep the rest.
  backend = stubBackend({
    'GET cart': ok(entries),
    'GET address/main': ok(medan),
    'POST shipping': shippingAnswer(),
    'GET payment': ok({ page: 1, perPage: 100, count: 4, rows: methods }),
    'POST order': ok(created),
    ...routes,
  });
  // Both screens are on the stack, so Checkout gets its address, courier and service from what was
  // really chosen on Shipping and not from hand-made state.
  const store = await openStack(
    { Shipping: ShippingScreen as ComponentType<never>, Checkout: CheckoutScreen as ComponentType<never> },
    'Shipping',
  );
  await press(choice);
  // Runs after the courier choice and before Next. A test can fill in more of Shipping here, or
  // change a backend answer that Checkout will then be the first to see.
  await onShipping();
  await press('shipping-next-button');
  // Stops the test here if Shipping refused to go on; otherwise the failure would show up later as
  // a missing element.
  expect(currentRoute()?.name).toBe('Checkout');
  // Checkout loads its own courier list and the payment methods, and both have to arrive before a
  // test can press a radio or read a total.
  await settle();
  return store;
}

describe('checkout', () => {
  // All rows use the base 1,550,000. Method 1 adds 4,000 + 400. Method 2 divides by 1 − 0.022:
  // 1,550,000 / 0.978 = 1,584,867.08, rounded up to 1,584,868, so the fee is 34,868. Method 3 does
  // both: 1,554,400 / 0.9725 = 1,598,354.76, so the total is 1,598,355 and the fee 48,355.
  it.each<[number, string | null, string]>([
    [1, 'Rp 4.400', 'Rp 1.554.400'],
    [2, 'Rp 34.868', 'Rp 1.584.868'],
    [3, 'Rp 48.355', 'Rp 1.598.355'],
    [4, null, 'Rp 1.550.000'],
  ])('method %p shows admin fee %p and total payment %p', async (id, fee, total) => {
    await checkoutWith();
    expect(backend.sent('GET', 'payment')[0].params).toEqual({ perPage: 100, isActive: true });
    await press(`payment-radio-${id}`);
    expect(screen.getByTestId(`payment-radio-${id}`)).toBeChecked();
    expect(summary('shipping')).toHaveTextContent('Rp 50.000');
    // A fee of zero means that the row is absent, not that it reads `Rp 0`.
    if (fee) expect(summary('admin-fee')).toHaveTextContent(fee);
    else expect(screen.queryByTestId('summary-admin-fee')).toBeNull();
    expect(summary('total')).toHaveTextContent(total);
    expect(screen.getByTestId('checkout-pay-total')).toHaveTextContent(total);
  });

  it('a method is chosen by its name as well: the whole row is its radio, named by that text', async () => {
    await checkoutWith();
    fireEvent.press(screen.getByText('Kartu Kredit'));
    await settle();
    const radio = screen.getByRole('radio', { name: 'Kartu Kredit' });
    expect(radio).toBeChecked();
    expect(radio.props.testID).toBe('payment-radio-2');
    expect(screen.getByRole('radio', { name: 'Dompet Digital' })).not.toBeChecked();
    expect(summary('admin-fee')).toHaveTextContent('Rp 34.868');
  });

  it('pays: one order with the choices and a key, then the payment page replaces Checkout and the slice resets', async () => {
    const store = await checkoutWith();
    // The courier list is asked for again for this checkout.
    expect(backend.sent('POST', 'shipping').at(-1)?.body).toEqual({ addressId: 7, items: [1] });
    await press('checkout-pay-button');
    // No method is chosen yet, so `pay` returns before it builds a body. The order counted below
    // therefore comes from the second press alone.
    expect(orders()).toHaveLength(0);
    await press('payment-radio-1');
    await press('checkout-pay-button');
    expect(orders()).toHaveLength(1);
    expect(orders()[0].body).toEqual({
      items: [1],
      paymentId: 1,
      courierId: 1,
      service: 'REG',
      addressId: 7,
    });
    // Checks length and characters only, the form of a UUID in text, since the key differs from
    // run to run.
    expect(orders()[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    // Neither Shipping nor Checkout is left beneath the payment page, so going back from it leads
    // to the cart and not to a form that was already paid.
    expect(routeNames()).toEqual(['Cart', 'Webview']);
    expect(currentRoute()?.params).toEqual({ uri: 'http://127.0.0.1/pay/31' });
    // An order left in the slice would make the screen's effect open the payment page again the
    // next time Checkout mounts.
    expect(selectCheckout(store.getState())).toEqual({ progress: false });
  });

  it('presses while the order runs send nothing more; after a failure a press retries with the same key', async () => {
    // The answer is held back until `release`, which keeps the order running for as long as the
    // presses below need.
    const order = held();
    await checkoutWith('service-card-1===***===REG', { 'POST order': order.route });
    await press('payment-radio-3');
    // Two presses with no settling between them: the second is stopped only because `pay` reads
    // the progress from the store at the press, not from the last render. The third press, after
    // settling, covers the rendered state.
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await settle();
    await press('checkout-pay-button');
    expect(orders()).toHaveLength(1);
    await act(async () => order.release(fail(503, 'Payment provider unavailable')));
    await settle();
    expect(notice()).toHaveTextContent('Payment provider unavailable');
    expect(currentRoute()?.name).toBe('Checkout');

    // Changes the answer on the running stub, so the retry succeeds with the same screen, choices
    // and store.
    backend.routes['POST order'] = ok(created);
    await press('checkout-pay-button');
    expect(orders()).toHaveLength(2);
    expect(orders()[1].headers['Idempotency-Key']).toBe(orders()[0].headers['Idempotency-Key']);
    expect(currentRoute()?.name).toBe('Webview');
  });

  it('a changed choice after a failure is a new attempt with a new key', async () => {
    await checkoutWith('service-card-1===***===REG', { 'POST order': fail(500, 'Server error') });
    await press('payment-radio-1');
    await press('checkout-pay-button');
    await press('payment-radio-2');
    await press('checkout-pay-button');
    // Both attempts fail, so the new key can only come from the changed `paymentId`, not from a
    // finished order.
    expect(orders().map((r) => r.body)).toMatchObject([{ paymentId: 1 }, { paymentId: 2 }]);
    expect(orders()[1].headers['Idempotency-Key']).not.toBe(orders()[0].headers['Idempotency-Key']);
  });

  it('the custom courier sends no service and works the fee on the subtotal alone', async () => {
    // Courier 4 is the custom one. Its cost is 0, so the fee base is the subtotal of 1,500,000 and
    // the body has no `service`.
    await checkoutWith('courier-radio-4');
    await press('payment-radio-3');
    expect(summary('shipping')).toHaveTextContent('Rp 0');
    // (4,000 + 400 + 1,500,000) / 0.9725 = 1,546,940.87…, so 46,941.
    expect(summary('admin-fee')).toHaveTextContent('Rp 46.941');
    await press('checkout-pay-button');
    expect(orders()[0].body).toEqual({ items: [1], paymentId: 3, courierId: 4, addressId: 7 });
  });

  it('sends the channel shown on Shipping', async () => {
    await checkoutWith('service-card-1===***===REG', {}, async () => {
      fireEvent.press(screen.getByTestId('standalone-channel'));
      // The item is on screen only once the menu has opened, hence `findBy`, which waits, where
      // the other lookups use `getBy`.
      fireEvent.press(await screen.findByTestId('standalone-channel-item-2'));
      fireEvent.changeText(screen.getByTestId('channel-name'), 'Pameran Medan');
    });
    await press('payment-radio-1');
    await press('checkout-pay-button');
    expect(orders()[0].body).toMatchObject({ channelType: 'other', channelName: 'Pameran Medan' });
  });

  it("shows and charges the price of Checkout's own courier list", async () => {
    await checkoutWith('service-card-1===***===REG', {}, () => {
      // Shipping already has its list at this point, so only Checkout's own request gets the
      // doubled prices: 1,500,000 + 100,000 + 4,400 = 1,604,400.
      backend.routes['POST shipping'] = shippingAnswer(2);
    });
    await press('payment-radio-1');
    expect(summary('shipping')).toHaveTextContent('Rp 100.000');
    expect(summary('total')).toHaveTextContent('Rp 1.604.400');
    await press('checkout-pay-button');
    expect(orders()[0].body).toMatchObject({ courierId: 1, service: 'REG' });
  });

  it('an order answer without a payment page says so and stays on Checkout', async () => {
    await checkoutWith('service-card-1===***===REG', {
      'POST order': ok({ id: 31, state: 'payment_pending' }),
    });
    await press('payment-radio-1');
    await press('checkout-pay-button');
    expect(currentRoute()?.name).toBe('Checkout');
    expect(notice()).toHaveTextContent(/^Pesanan sudah dibuat/);
    await press('checkout-pay-button');
    expect(orders()[1].headers['Idempotency-Key']).toBe(orders()[0].headers['Idempotency-Key']);
  });

  it('a failed method list shows no message and the pay button does nothing', async () => {
    await checkoutWith('service-card-1===***===REG', { 'GET payment': fail(500, 'Server error') });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await press('checkout-pay-button');
    expect(orders()).toHaveLength(0);
    // The pattern matches any visible character, so this asserts a blank notice. The load failure
    // goes to the payment section instead.
    expect(notice()).not.toHaveTextContent(/\S/);
  });
});

describe('checkout without the choices of Shipping', () => {
  // Opens Checkout directly, so the route params are the only source of address, courier and
  // service. A method is chosen at once, because without one `pay` would return before it reaches
  // the address and courier checks.
  async function openCheckout(params: object, routes: Record<string, Route> = {}) {
    backend = stubBackend({
      'GET cart': ok(entries),
      'POST shipping': shippingAnswer(),
      'GET payment': ok({ rows: methods }),
      ...routes,
    });
    await openStack({ Checkout: CheckoutScreen as ComponentType<never> }, 'Checkout', params);
    await press('payment-radio-1');
  }

  // The address is checked before the courier, so the first case gets the address message. In the
  // last case courier 9 is named by the route but is not in the offered list, and so counts as no
  // courier.
  it.each<[string, object, string]>([
    [
      'no address',
      { courierId: 1, serviceId: 'REG' },
      'No address found, go back to previous page and pick it!',
    ],
    ['no courier', { addressId: 7 }, 'No courier found, go back to previous page and pick it!'],
    [
      'a courier no longer offered',
      { addressId: 7, courierId: 9 },
      'No courier found, go back to previous page and pick it!',
    ],
  ])('%s: a fixed message and nothing sent', async (_case, params, message) => {
    await openCheckout(params);
    await press('checkout-pay-button');
    expect(notice()).toHaveTextContent(message);
    expect(orders()).toHaveLength(0);
  });

  it("uses the route's courier and service while nothing else names them", async () => {
    await openCheckout({ addressId: 7, courierId: 2, serviceId: 'ONS' });
    await press('checkout-pay-button');
    expect(orders()[0].body).toEqual({
      items: [1],
      paymentId: 1,
      courierId: 2,
      service: 'ONS',
      addressId: 7,
    });
  });
});
