/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { applyLang } from '@/i18n/catalogue';
import { settle } from '@/test/settle.test-support';
import { selectShippingChannel } from './Channel/slice';
import { selectShippingMethod } from './Method/hooks';
import {
  box,
  cartEntry,
  couriers,
  currentRoute,
  fail,
  held,
  medan,
  navigation,
  ok,
  openStack,
  pekanbaru,
  routeNames,
  shippingAnswer,
  stubBackend,
  type Route,
} from './shipping.test-support';
import ShippingScreen from './ShippingScreen';

// Lifted above the imports by babel-jest, so the screen and its store load with the double from
// the start.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * Assigned by openShipping, so a test has to open the screen before it can change a route or read
 * what was sent.
 */
let backend: ReturnType<typeof stubBackend>;

afterEach(() => backend.restore());
// The notices are compared as text, so each test starts in 'id', even after one that switched to
// 'en'.
beforeEach(() => applyLang('id'));

/**
 * Entry 1 is priced at Rp 810.000 in the tests below and the subtotal is Rp 1.215.000, which
 * leaves Rp 405.000 for entry 2: half as much, as 50 is to 100.
 */
const entries = [cartEntry(1, 100), cartEntry(2, 50)];

/**
 * Opens the screen on a stubbed backend and waits for its first loads. The given routes are spread
 * last, so they replace a default of the same name, and params lets a test start from a certain
 * address id. The returned store lets a test read the state behind the screen.
 */
async function openShipping(routes: Record<string, Route> = {}, params?: object) {
  backend = stubBackend({
    'GET cart': ok(entries),
    'GET address/main': ok(medan),
    'GET address/8': ok(pekanbaru),
    'POST shipping': shippingAnswer(),
    ...routes,
  });
  const store = await openStack({ Shipping: ShippingScreen as ComponentType<never> }, 'Shipping', params);
  await settle();
  return store;
}

const pressNext = async () => {
  fireEvent.press(screen.getByTestId('shipping-next-button'));
  await settle();
};
/**
 * A query rather than a get, so a missing notice gives null instead of throwing.
 */
const notice = () => screen.queryByTestId('shipping-notice');
const summary = (id: string) => screen.getByTestId(`summary-${id}`);
/**
 * Calls the refresh handler straight from the scroll view's props, inside act so that the state
 * changes it causes are applied before the wait.
 */
const pullToRefresh = async () => {
  await act(async () => screen.getByTestId('shipping-scroll').props.refreshControl.props.onRefresh());
  await settle();
};
/**
 * Presses whatever carries the testID, so it serves the address buttons as well as couriers and
 * services.
 */
const choose = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('shipping screen', () => {
  it('shows the main address, the order lines with their box, and the couriers for that address', async () => {
    await openShipping();
    expect(screen.getByTestId('shipping-address-line')).toHaveTextContent(
      'Jl. Sisingamangaraja No. 12, Medan Kota, Medan, Sumatera Utara, 20217',
    );
    expect(screen.getByTestId('order-line-price-1')).toHaveTextContent('Rp 810.000');
    expect(screen.getByTestId('box-line-1')).toHaveTextContent('Wooden Box (40x30x20)Jumlah: 2');
    // The last post is the one that counts, because the list is asked for again when the address
    // id changes.
    expect(backend.sent('POST', 'shipping').at(-1)?.body).toEqual({ addressId: 7, items: [1, 2] });
    // The days word is added by deliveryEstimate, after a ' hari' in the courier's own text has
    // been taken out.
    expect(screen.getByTestId('service-etd-1===***===REG')).toHaveTextContent('2-3 Day(s)');
    // An estimate that is empty or '-' stays a bare '-', without the days word.
    expect(screen.getByTestId('service-etd-3===***===Kilat Khusus')).toHaveTextContent('-');
    expect(summary('subtotal')).toHaveTextContent('Rp 1.215.000');
    expect(summary('shipping')).toHaveTextContent('Rp 0');
    expect(screen.queryByTestId('summary-admin-fee')).toBeNull();
  });

  it('checks Next in order: running loads, then the address, then the courier', async () => {
    // Released by hand further down, so the first press of Next meets a load still under way.
    const shipping = held();
    await openShipping({ 'GET address/main': fail(404, 'Not Found'), 'POST shipping': shipping.route });
    expect(screen.getByTestId('shipping-no-address')).toHaveTextContent('Anda belum menambahkan alamat');
    // The courier list is still loading: that comes first, even without an address.
    await pressNext();
    expect(notice()).toHaveTextContent('Sedang memperbarui data, coba beberapa saat lagi');
    await act(async () => shipping.release(shippingAnswer()));
    await settle();
    await pressNext();
    expect(notice()).toHaveTextContent('Mohon pilih Alamat');

    // The new address sends a new courier request, so the route is first swapped for one that
    // answers at once.
    backend.routes['POST shipping'] = shippingAnswer();
    await act(async () => navigation.setParams({ addressId: 8 }));
    await settle();
    await pressNext();
    expect(notice()).toHaveTextContent('Mohon pilih Metode Pengiriman');

    await choose('service-card-2===***===REG');
    await pressNext();
    expect(routeNames()).toEqual(['Cart', 'Checkout']);
    // The serviceId is the service's name, the part after the separator in the card's key.
    expect(currentRoute()?.params).toEqual({ addressId: 8, courierId: 2, serviceId: 'REG' });
  });

  // Each row gives a title, a language, the cart's answer and the expected notice. An empty cart
  // and a failed one both leave no courier chosen, but only a cart known to be empty gets its own
  // message.
  it.each([
    [
      'an empty cart in id says the cart is empty',
      'id',
      ok([]),
      'Keranjang Anda kosong, jadi belum ada Metode Pengiriman untuk dipilih. Tambahkan benih ke keranjang terlebih dahulu.',
    ],
    [
      'an empty cart in en says the cart is empty',
      'en',
      ok([]),
      'Your cart is empty, so there is no delivery method to choose yet. Add seed to your cart first.',
    ],
    [
      'a cart that failed to load still asks for a courier',
      'id',
      fail(500, 'x'),
      'Mohon pilih Metode Pengiriman',
    ],
  ] as const)('Next with %s', async (_case, lang, cart, message) => {
    // Set before the screen opens, so its first draw is already in the row's language.
    applyLang(lang);
    await openShipping({ 'GET cart': cart });
    await pressNext();
    expect(notice()).toHaveTextContent(message);
    // A refused Next leaves the route stack as it was.
    expect(routeNames()).toEqual(['Cart', 'Shipping']);
  });

  it('prices a chosen service into the summary and the bottom total', async () => {
    await openShipping();
    await choose('service-card-1===***===YES');
    expect(screen.getByTestId('service-card-1===***===YES')).toBeChecked();
    // The header is checked along with the card, because its key takes on the held service's name
    // and so equals the group's value.
    expect(screen.getByTestId('courier-radio-1')).toBeChecked();
    // Goods of 1.215.000 and 90.000 for YES make 1.305.000, and the summary and the bottom bar
    // must show the same total.
    expect(summary('shipping')).toHaveTextContent('Rp 90.000');
    expect(summary('total')).toHaveTextContent('Rp 1.305.000');
    expect(screen.getByTestId('shipping-next-total')).toHaveTextContent('Rp 1.305.000');
  });

  // The header's key carries the held name. With YES held, courier 2 sends '2===***===YES';
  // choiceForKey finds no such service there and falls back to the first one.
  it('moving to another courier keeps the service name it offers, else takes its first', async () => {
    await openShipping();
    await choose('service-card-1===***===REG');
    // TIKI offers REG too.
    await choose('courier-radio-2');
    expect(selectedKey()).toBe('2===***===REG');
    await choose('service-card-1===***===YES');
    // TIKI has no YES: its first service, ONS.
    await choose('courier-radio-2');
    expect(selectedKey()).toBe('2===***===ONS');
  });

  it("a courier is chosen by its name as well, and its note is part of its radio's name", async () => {
    await openShipping();
    await choose('service-card-1===***===REG');
    // The press lands on the text inside the header and has to reach the radio row around it.
    fireEvent.press(screen.getByText('TIKI'));
    await settle();
    expect(selectedKey()).toBe('2===***===REG');
    fireEvent.press(screen.getByText('Biaya pengiriman akan diinformasikan via telepon'));
    await settle();
    // Matched at the start only, since the note follows the courier's name in the radio's
    // accessible name.
    expect(screen.getByRole('radio', { name: /^Pengiriman Khusus/ })).toBeChecked();
  });

  it('the custom courier leaves no service: its text shows, shipping is 0 and Checkout gets no service', async () => {
    await openShipping();
    await choose('service-card-1===***===REG');
    // A courier without services has its bare id, '4', as key, so the REG held before is not
    // carried over.
    await choose('courier-radio-4');
    expect(screen.getByTestId('courier-custom-4')).toHaveTextContent(
      'Biaya pengiriman akan diinformasikan via telepon',
    );
    expect(summary('shipping')).toHaveTextContent('Rp 0');
    expect(screen.getByTestId('shipping-next-total')).toHaveTextContent('Rp 1.215.000');
    await pressNext();
    expect(currentRoute()?.name).toBe('Checkout');
    expect(currentRoute()?.params).toEqual({ addressId: 7, courierId: 4 });
  });

  it('another address from the list asks for the couriers again and keeps the choice', async () => {
    await openShipping();
    await choose('service-card-1===***===REG');
    await choose('shipping-address-change');
    expect(currentRoute()).toMatchObject({ name: 'Address', params: { pick: 'Shipping' } });
    // Set before the address changes, because that change is what sends the request. This answer
    // prices REG at Rp 100.000, which the summary must end up showing.
    backend.routes['POST shipping'] = shippingAnswer(2);
    await act(async () => navigation.navigate('Shipping', { addressId: 8 }));
    await settle();
    expect(backend.sent('GET', 'address/8')).toHaveLength(1);
    expect(screen.getByTestId('shipping-address-line')).toHaveTextContent(/^Jl. Sudirman No. 5, /);
    expect(backend.sent('POST', 'shipping').at(-1)?.body).toEqual({ addressId: 8, items: [1, 2] });
    // The choice survives because choiceFromList looks the courier up by id and the service by
    // name, not by object.
    expect(selectedKey()).toBe('1===***===REG');
    // The price is the new list's, the one the order will be charged.
    expect(summary('shipping')).toHaveTextContent('Rp 100.000');
  });

  it('after a reload a choice the new list no longer offers is dropped', async () => {
    await openShipping();
    await choose('service-card-3===***===Kilat Khusus');
    // Keeps the first two couriers, so the held courier 3 is gone from the next answer.
    backend.routes['POST shipping'] = ok({ couriers: couriers().slice(0, 2), packagings: [box] });
    await pullToRefresh();
    await settle();
    // One load from opening and one from the pull, for the cart and the couriers alike.
    expect(backend.sent('GET', 'cart')).toHaveLength(2);
    expect(backend.sent('POST', 'shipping')).toHaveLength(2);
    expect(selectedKey()).toBe('');
    expect(summary('shipping')).toHaveTextContent('Rp 0');
    await pressNext();
    expect(notice()).toHaveTextContent('Mohon pilih Metode Pengiriman');
  });

  it('a second visit shows the channel held from the first, which the order will send', async () => {
    const store = await openShipping();
    // No type is held yet, so there is no name field to find.
    expect(screen.queryByTestId('channel-name')).toBeNull();
    fireEvent.press(screen.getByTestId('standalone-channel'));
    fireEvent.press(await screen.findByTestId('standalone-channel-item-1'));
    fireEvent.changeText(screen.getByTestId('channel-name'), 'Pak Joko');
    expect(selectShippingChannel(store.getState())).toEqual({ type: 'sales', name: 'Pak Joko' });

    // Going back and pushing the route again mounts a new screen, so the values it shows must come
    // from the store and not from component state.
    await act(async () => navigation.goBack());
    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'Shipping' } }));
    await settle();
    expect(screen.getByTestId('standalone-channel')).toHaveTextContent('Sales');
    expect(screen.getByTestId('channel-name').props.value).toBe('Pak Joko');
  });

  it('a failed address load offers change and retry; retry asks again for the same address', async () => {
    // The address id in the params makes the screen ask for address/8 instead of the main address.
    await openShipping({ 'GET address/8': fail(500, 'Server down') }, { addressId: 8 });
    expect(screen.getByTestId('shipping-address-error')).toHaveTextContent('erorr address');
    expect(screen.getByTestId('shipping-address-change')).toBeTruthy();
    backend.routes['GET address/8'] = ok(pekanbaru);
    await choose('shipping-address-retry');
    // The first load and the retry, both for address 8.
    expect(backend.sent('GET', 'address/8')).toHaveLength(2);
    expect(screen.getByTestId('shipping-address-line')).toHaveTextContent(/^Jl. Sudirman No. 5, /);

    // A later failure leaves the address held from before on screen.
    backend.routes['GET address/7'] = fail(500, 'Server down');
    await act(async () => navigation.setParams({ addressId: 7 }));
    await settle();
    expect(screen.getByTestId('shipping-address-line')).toHaveTextContent(/^Jl. Sudirman No. 5, /);
  });

  it('no main address offers to add one', async () => {
    // A 404 for the main address reads as having none, unlike a 500, which shows as a failed load.
    await openShipping({ 'GET address/main': fail(404, 'Not Found') });
    await choose('shipping-address-add');
    expect(currentRoute()).toMatchObject({ name: 'AddAddress', params: { pick: 'Shipping' } });
  });

  // Courier 5 has no services and is not custom; courier 6 has one service without a cost and one
  // whose cost is text. The record without an id and the plain string are left out by courierList,
  // and packagings that is no array reads as no lines.
  it('odd courier records draw as far as they go and never break the screen', async () => {
    await openShipping({
      'POST shipping': ok({
        couriers: [
          { id: 5, name: 'Tanpa Layanan', code: 'x' },
          { id: 6, name: 'Tanpa Biaya', costs: [{ service: 'EXP' }, { service: 'ODD', cost: 'free' }] },
          { name: 'no id' },
          'junk',
        ],
        packagings: 'none',
      }),
    });
    expect(screen.getByTestId('courier-5')).toHaveTextContent('Tanpa Layanan');
    expect(screen.queryByTestId('courier-custom-5')).toBeNull();
    // Without a cost servicePrice gives undefined, which the card draws as '-'. The summary counts
    // the same gap as 0.
    expect(screen.getByTestId('service-price-6===***===EXP')).toHaveTextContent('-');
    expect(screen.getByTestId('service-etd-6===***===ODD')).toHaveTextContent('-');
    expect(screen.queryByTestId('box-line-1')).toBeNull();
    await choose('service-card-6===***===EXP');
    expect(summary('shipping')).toHaveTextContent('Rp 0');
    await pressNext();
    // A service without a price can still be chosen and goes on to Checkout by name.
    expect(currentRoute()?.params).toEqual({ addressId: 7, courierId: 6, serviceId: 'EXP' });
  });

  it('a failed or unreadable courier list keeps the list and choice held, and shows no message', async () => {
    const store = await openShipping();
    await choose('service-card-1===***===REG');
    // An error status, a body whose couriers is no array, and a body that is no object. For the
    // last two courierList gives undefined, so drawCouriers answers with a failure instead of a
    // new list.
    for (const answer of [fail(500, 'Server down'), ok({ couriers: 'none' }), ok('<html>')]) {
      backend.routes['POST shipping'] = answer;
      await pullToRefresh();
      await settle();
      expect(selectShippingMethod(store.getState()).couriers).toHaveLength(4);
      expect(selectedKey()).toBe('1===***===REG');
      // The notice element has to be there but hold no visible character, as \S matches anything
      // that is not blank.
      expect(notice()).not.toHaveTextContent(/\S/);
    }
  });

  it('an empty cart asks for no couriers', async () => {
    await openShipping({ 'GET cart': ok([]) });
    expect(backend.sent('POST', 'shipping')).toHaveLength(0);
    // Counted inside the courier list, so a radio elsewhere on the screen would not matter.
    expect(within(screen.getByTestId('courier-list')).queryAllByRole('radio')).toHaveLength(0);
  });
});

/**
 * Reads the choice from what is drawn rather than from the store, in the form selectionKey gives:
 * '2===***===REG' for a checked card, '4' for a courier held without a service, and '' when
 * nothing is checked.
 */
function selectedKey(): string {
  const checked = screen
    .queryAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked === true);
  // With a service held, the card and its courier's header are both checked. The card is taken
  // first, because the header's testID holds just the courier id and would lose the service name.
  const card = checked.find((radio) => String(radio.props.testID).startsWith('service-card-'));
  if (card) return String(card.props.testID).replace('service-card-', '');
  const courier = checked[0];
  return courier ? String(courier.props.testID).replace('courier-radio-', '') : '';
}
