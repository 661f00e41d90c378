/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fail,
  ok,
  order,
  renderWithStore,
  stubBackend,
  type Answer,
} from '@/containers/OrderList/orders.test-support';
import { ShipmentScreen } from '@/containers/Shipment/ShipmentScreen';
import { applyLang } from '@/i18n/catalogue';
import type { AccountParamList } from '@/models/routes';
import { settle } from '@/test/settle.test-support';
import { OrderDetailScreen } from './OrderDetailScreen';

// babel-jest lifts this call above the imports, so the double is in place before the screen's
// modules load. The factory cannot close over imported names, hence the require inside it.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * The fake clock starts at this instant, so deadlines built with at() lie a known distance from
 * the screen's "now".
 */
const NOW = Date.parse('2025-03-04T10:00:00.000Z');
const HOUR = 3600_000;
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * deadlineIn is in milliseconds from NOW and may be negative for a deadline already past. The
 * extra fields are spread last, so a test can replace the state or even the transactions.
 */
const unpaid = (id: number, deadlineIn: number, fields: Record<string, unknown> = {}) =>
  order(id, { transactions: [{ expiredAt: at(deadlineIn), tokenUri: `http://pay.test/${id}` }], ...fields });

/**
 * Assigned by openDetail or followHistory, so a test has to call one of them before it reads
 * requests or swaps an answer.
 */
let backend: ReturnType<typeof stubBackend>;

// Every test starts in Indonesian; one that needs English switches by itself, and the next run of
// this hook switches back.
beforeEach(() => {
  applyLang('id');
  jest.useFakeTimers({ now: NOW });
});
// Puts back the backend and the real timers so that neither reaches into the next test.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Renders the screen without a navigator. The navigation double has just the two methods the
 * screen calls: push for the shipment history and dispatch for the payment page. The answers must
 * be stubbed before rendering, because the first load starts in the mount effect.
 */
async function openDetail(id: unknown, routes: Record<string, Answer | (() => Answer)>) {
  backend = stubBackend(routes);
  const navigation = { push: jest.fn(), dispatch: jest.fn() };
  const detail = (routeId: unknown) => (
    <OrderDetailScreen
      navigation={navigation as never}
      route={{ key: 'OrderDetail', name: 'OrderDetail', params: { id: routeId } } as never}
    />
  );
  const result = renderWithStore(detail(id));
  await settle();
  // Rerenders the same mounted screen over the same store, as a changed route param would, so the
  // slice still holds the previous order when the next id is asked for.
  const reopen = async (next: unknown) => {
    result.rerender(detail(next));
    await settle();
  };
  return { navigation, store: result.store, reopen };
}

const countdown = () => screen.getByTestId('order-countdown');
const stateChip = () => screen.getByTestId('order-state');
const stepButton = () => screen.queryByTestId('order-step');
/**
 * Calls the refresh handler straight from the scroll view's prop instead of imitating the gesture.
 * The answer arrives later, so a test must settle() before it looks at the result.
 */
const pull = () => {
  const scroll = screen.getByTestId('order-detail-scroll');
  act(() => scroll.props.refreshControl.props.onRefresh());
};

describe('payment countdown', () => {
  // 3,600,000 + 120,000 + 3,000 = 3,723,000 ms, which the countdown splits into 1 hour, 2 minutes
  // and 3 seconds.
  const span = HOUR + 2 * 60_000 + 3_000;

  it.each([
    ['id', '1 Jam : 2 Menit : 3 Detik', '1 Jam : 2 Menit : 2 Detik'],
    ['en', '1 Hours : 2 Minutes : 3 Seconds', '1 Hours : 2 Minutes : 2 Seconds'],
  ] as const)('in %s reads the time left and ticks every second', async (lang, first, later) => {
    applyLang(lang);
    await openDetail(7, { 'GET order/7': ok(unpaid(7, span)) });
    expect(stateChip()).toHaveTextContent('payment_pending');
    expect(countdown()).toHaveTextContent(first);
    // After 999 ms the text must not have moved; one more millisecond completes the second and
    // takes it from 3 to 2.
    await settle({ ms: 999 });
    expect(countdown()).toHaveTextContent(first);
    await settle({ ms: 1 });
    expect(countdown()).toHaveTextContent(later);
  });

  // Hours do not roll over into days: 26 hours must not read as 2, as they would with a remainder
  // by 24.
  it('counts every whole hour: a deadline 26 hours away reads 26 hours', async () => {
    await openDetail(7, { 'GET order/7': ok(unpaid(7, 26 * HOUR)) });
    expect(countdown()).toHaveTextContent('26 Jam : 0 Menit : 0 Detik');
  });

  it('switches to "expired" when the deadline passes while shown, and stops ticking', async () => {
    await openDetail(7, { 'GET order/7': ok(unpaid(7, 2_000)) });
    expect(countdown()).toHaveTextContent('0 Jam : 0 Menit : 2 Detik');
    // With exactly nothing left the countdown still shows zeros; it gives way to "expired" on the
    // tick one second later. The longer wait at the end checks that nothing changes the chip after
    // that.
    await settle({ ms: 2_000 });
    expect(countdown()).toHaveTextContent('0 Jam : 0 Menit : 0 Detik');
    await settle({ ms: 1_000 });
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    expect(stateChip()).toHaveTextContent('expired');
    await settle({ ms: 5_000 });
    expect(stateChip()).toHaveTextContent('expired');
  });

  // Each row gives a name, the record, the chip text and whether a countdown shows. A draft counts
  // down under its own chip. A missing or unreadable deadline gives no countdown, yet does not
  // count as expired. The payment bar is there in all four rows.
  it.each([
    ['opened after its deadline', unpaid(7, -1_000), 'expired', false],
    ['a draft order', unpaid(7, HOUR, { state: 'draft' }), 'draft', true],
    ['without transactions', order(7, { transactions: undefined }), 'payment_pending', false],
    [
      'with an unreadable deadline',
      unpaid(7, 0, { transactions: [{ expiredAt: 'soon' }] }),
      'payment_pending',
      false,
    ],
  ])('an unpaid order %s', async (_name, record, chip, counting) => {
    await openDetail(7, { 'GET order/7': ok(record) });
    expect(stateChip()).toHaveTextContent(chip);
    // queryByTestId returns null where getByTestId would throw, so absence can be compared with
    // the expected boolean.
    expect(screen.queryByTestId('order-countdown') !== null).toBe(counting);
    expect(screen.getByTestId('order-pay')).toHaveTextContent('Lanjutkan ke pembayaran');
  });

  it('the payment bar goes back to the payment page over the tabs; without one it is inert', async () => {
    const { navigation } = await openDetail(7, { 'GET order/7': ok(unpaid(7, HOUR)) });
    fireEvent.press(screen.getByTestId('order-pay'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Webview', params: { uri: 'http://pay.test/7' } },
      }),
    );
    // The next answer for the same order has no transaction and so no payment page. After the
    // refresh a second press must add nothing, which is why the dispatch count stays at 1.
    backend.routes['GET order/7'] = ok(order(7, { transactions: [] }));
    pull();
    await settle();
    fireEvent.press(screen.getByTestId('order-pay'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('order state changes', () => {
  // Each new label and chip has to come from handling the PATCH, since the order is fetched only
  // when the screen opens.
  it('walks shipping_sent → shipping_delivered → done without a reload', async () => {
    await openDetail(9, {
      'GET order/9': ok(order(9, { state: 'shipping_sent' })),
      'PATCH order/9/delivered': ok(order(9, { state: 'shipping_delivered' })),
      'PATCH order/9/done': ok(order(9, { state: 'done' })),
    });
    expect(stepButton()).toHaveTextContent('Pesanan sudah diterima');
    fireEvent.press(stepButton()!);
    await settle();
    expect(stepButton()).toHaveTextContent('Selesaikan pesanan');
    expect(stateChip()).toHaveTextContent('shipping_delivered');
    expect(screen.getByTestId('order-shipment-box')).toBeTruthy();
    fireEvent.press(stepButton()!);
    await settle();
    expect(stepButton()).toBeNull();
    expect(stateChip()).toHaveTextContent('done');
    expect(screen.getByTestId('order-shipment-box')).toBeTruthy();
    // The whole list is compared in order, so an additional GET after either change would fail
    // here.
    expect(backend.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET order/9',
      'PATCH order/9/delivered',
      'PATCH order/9/done',
    ]);
  });

  // A 204 answer carries no order, so the new state cannot be read from it; the button disappears
  // only if the held order leaves shipping_delivered anyway.
  it('a success without a body still moves the order on', async () => {
    await openDetail(9, {
      'GET order/9': ok(order(9, { state: 'shipping_delivered' })),
      'PATCH order/9/done': { status: 204 },
    });
    fireEvent.press(stepButton()!);
    await settle();
    expect(stepButton()).toBeNull();
  });

  it('a failed change keeps the state, shows its message, and the button stays for another try', async () => {
    const { store } = await openDetail(9, {
      'GET order/9': ok(order(9, { state: 'shipping_sent' })),
      'PATCH order/9/delivered': fail(409, 'Pesanan belum dikirim'),
    });
    fireEvent.press(stepButton()!);
    await settle();
    expect(screen.getByText('Pesanan belum dikirim')).toBeTruthy();
    expect(stateChip()).toHaveTextContent('shipping_sent');
    expect(stepButton()).toHaveTextContent('Pesanan sudah diterima');
    // progress has to be false again after the failure, because the button is disabled while it is
    // true and a retry would be impossible.
    expect(store.getState().stateAction).toEqual({
      progress: false,
      success: false,
      message: 'Pesanan belum dikirim',
    });

    // The second try succeeds with an object that names no state. The order must still advance to
    // the next step, and the old message must go.
    backend.routes['PATCH order/9/delivered'] = ok({});
    fireEvent.press(stepButton()!);
    await settle();
    expect(screen.queryByText('Pesanan belum dikirim')).toBeNull();
    expect(stepButton()).toHaveTextContent('Selesaikan pesanan');
  });

  it('a message left from an earlier visit is not shown again', async () => {
    const first = await openDetail(9, {
      'GET order/9': ok(order(9, { state: 'shipping_sent' })),
      'PATCH order/9/delivered': fail(409, 'Ditolak'),
    });
    fireEvent.press(stepButton()!);
    await settle();
    // Only the screen is thrown away. The same store goes into the second render, so the failed
    // change of the first visit can still be in it when the new screen mounts.
    screen.unmount();
    renderWithStore(
      <OrderDetailScreen
        navigation={first.navigation as never}
        route={{ key: 'k', name: 'OrderDetail', params: { id: 9 } } as never}
      />,
      first.store,
    );
    await settle();
    expect(screen.queryByText('Ditolak')).toBeNull();
  });
});

describe('order detail layout', () => {
  // The route id is given as the text "12", yet the request goes to order/12 and the history route
  // receives the number 12, which covers the conversion as well as the layout.
  it('shows the main card, the price card as received, and the shipment box that opens the history', async () => {
    applyLang('en');
    const { navigation } = await openDetail('12', {
      'GET order/12': ok(
        order(12, {
          state: 'shipping_sent',
          items: [order(1).items[0], { ...order(1).items[0], quantity: 5 }],
        }),
      ),
    });
    expect(screen.getByTestId('order-number')).toHaveTextContent('Order Number : 12');
    expect(screen.getByTestId('order-date')).toHaveTextContent('04 March 2025');
    expect(screen.getByTestId('order-courier')).toHaveTextContent('JNE');
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByTestId('order-address')).toHaveTextContent(
      'Jl. Sawit 1, Medan Kota, Kota Medan, Sumatera Utara, 20111',
    );
    // Both lines are the same product, so its name must appear twice; the quantity of 5 tells the
    // second line apart.
    expect(screen.getAllByText('Superior Seed')).toHaveLength(2);
    expect(screen.getByText('Amount : 5')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('Rp 1.554.400');
    expect(screen.getByTestId('order-origin')).toHaveTextContent('Kota Medan');
    expect(screen.getByTestId('order-waybill')).toHaveTextContent('JNE12');
    fireEvent.press(screen.getByTestId('order-shipment-status'));
    expect(navigation.push).toHaveBeenCalledWith('Shipment', {
      id: 12,
      waybill: 'JNE12',
      cityName: 'Kota Medan',
    });
  });

  // The last column is the expected fee text, with null meaning that the row is absent. An empty
  // fee is treated like a missing one.
  it.each([
    ['with its admin fee', { adminFee: 'Rp 4.400' }, 'Rp 4.400'],
    ['without one', {}, null],
    ['with an empty one', { adminFee: '' }, null],
  ])('the price card lists every amount of the total, an order %s', async (_name, fields, fee) => {
    // With the fee the amounts add up: 1,620,000 + 27,000 + 4,400 = 1,651,400. The other rows keep
    // the same total without a fee, which shows that the card prints the total it receives and
    // does not calculate it.
    await openDetail(5, {
      'GET order/5': ok(
        order(5, { price: 'Rp 1.620.000', shippingCost: 'Rp 27.000', total: 'Rp 1.651.400', ...fields }),
      ),
    });
    expect(screen.getByTestId('order-price')).toHaveTextContent('Rp 1.620.000');
    expect(screen.getByTestId('order-shipping-cost')).toHaveTextContent('Rp 27.000');
    // An absent row yields undefined, which becomes null here, so one comparison serves rows with
    // and without a fee.
    expect(screen.queryByTestId('order-admin-fee')?.props.children ?? null).toBe(fee);
    if (fee) expect(screen.getByText('Biaya Admin :')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('Rp 1.651.400');
  });

  // Here "expired" is the order's own state, not the result of a countdown, so the payment bar is
  // absent too.
  it.each([
    ['payment_success', false],
    ['shipping_delivered', true],
    ['done', true],
    ['expired', false],
  ])('state %s: shipment box %s, no payment bar', async (state, box) => {
    await openDetail(3, { 'GET order/3': ok(order(3, { state })) });
    expect(screen.queryByTestId('order-shipment-box') !== null).toBe(box);
    expect(screen.queryByTestId('order-pay')).toBeNull();
    expect(screen.queryByTestId('order-countdown')).toBeNull();
  });

  // The items mix a product without images, a bare string and a product whose images are not a
  // list. Two placeholders are expected, one for each real product, so the string adds none.
  it('odd orders still draw: no items, no pictures, no date, no address, no courier', async () => {
    await openDetail(4, {
      'GET order/4': ok({
        id: 4,
        state: 'done',
        items: [{ product: { nameID: 'Benih' } }, 'junk', { product: { images: 'none' } }],
        courier: null,
        shippingAddress: 'somewhere',
      }),
    });
    expect(screen.getByTestId('order-date')).toHaveTextContent('-');
    expect(screen.getByTestId('order-address')).toHaveTextContent('-');
    expect(screen.getAllByTestId('order-item-no-picture')).toHaveLength(2);
    expect(screen.getByTestId('order-price-card')).toBeTruthy();
  });

  // An unusable id must stop before the network: no route is stubbed and the request list has to
  // stay empty. The main card is still drawn, with a dash for the address, while the parts that
  // need an order are left out.
  it.each([
    ['a text that is no number', 'abc'],
    ['a negative number', -3],
    ['nothing', undefined],
  ])('a route id that is %s asks for nothing and shows the empty card', async (_name, id) => {
    await openDetail(id, {});
    expect(backend.requests).toEqual([]);
    expect(screen.getByTestId('order-main-card')).toHaveTextContent('Nomor Pesanan :', { exact: false });
    expect(screen.getByTestId('order-address')).toHaveTextContent('-');
    expect(screen.queryByTestId('order-price-card')).toBeNull();
    expect(screen.queryByTestId('order-state')).toBeNull();
    expect(stepButton()).toBeNull();
  });

  it('a failed refresh leaves the held order quietly; a failed load of another says so instead of showing it', async () => {
    const { store, reopen } = await openDetail(5, {
      'GET order/5': ok(order(5, { state: 'done' })),
      'GET order/6': fail(500, 'x'),
    });
    // The first load has succeeded by now, so this answer affects only the refresh. The store
    // records the failure, but order 5 still matches the route and stays on screen without a
    // message.
    backend.routes['GET order/5'] = fail(500, 'Gagal');
    pull();
    await settle();
    expect(store.getState().orderDetail).toMatchObject({ progress: 'failed', errorMessage: 'Gagal' });
    expect(screen.getByTestId('order-number')).toHaveTextContent('Nomor Pesanan : 5');
    expect(screen.queryByText('Gagal')).toBeNull();

    // The slice still holds order 5 after the failed load of 6. Since its id does not match the
    // route any more, the screen shows the error in place of the main card.
    await reopen(6);
    expect(backend.sent('GET', 'order/6')).toHaveLength(1);
    expect(store.getState().orderDetail).toMatchObject({ data: { id: 5 } });
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.queryByTestId('order-number')).toBeNull();
    expect(screen.queryByTestId('order-price-card')).toBeNull();
  });
});

// These tests need a real navigator, because the report is received on one screen and must change
// the other through the store they share.
describe('delivered report of the shipment history', () => {
  const Stack = createNativeStackNavigator<AccountParamList>();
  const nav = createNavigationContainerRef<AccountParamList>();

  // Puts both screens in one stack and opens order 9 through initialParams. The history is
  // requested only once a test presses the shipment link.
  async function followHistory(held: unknown, history: Answer, historyId = 9) {
    backend = stubBackend({
      'GET order/9': ok(held),
      [`GET order/${historyId}/shipment-history`]: history,
    });
    renderWithStore(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OrderDetail" component={OrderDetailScreen} initialParams={{ id: 9 }} />
          <Stack.Screen name="Shipment" component={ShipmentScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
  }

  // Going back updates the navigator's state, hence the act. The detail screen stayed mounted
  // below the history, so returning does not run its mount effect again.
  async function goBack() {
    await act(async () => nav.goBack());
    await settle();
  }

  const manifest = [
    {
      manifest_date: '2025-03-04',
      manifest_time: '10:00',
      city_name: 'Medan',
      manifest_description: 'Diterima',
    },
  ];

  it('a delivered report for the held sent order makes the button "Selesaikan pesanan" without a reload', async () => {
    await followHistory(order(9, { state: 'shipping_sent' }), ok({ delivered: true, manifest }));
    fireEvent.press(screen.getByTestId('order-shipment-status'));
    await settle();
    expect(screen.getByText('[Medan] Diterima')).toBeTruthy();
    await goBack();
    expect(stepButton()).toHaveTextContent('Selesaikan pesanan');
    // Still the single GET from opening the order, so the new label came from the store and not
    // from a second load.
    expect(backend.sent('GET', 'order/9')).toHaveLength(1);
  });

  // The last column is the expected button label, or null for no button. A report of false changes
  // nothing, a done order is not taken back to an earlier state, and a history of "yes" without a
  // manifest does not count as delivered.
  it.each([
    [
      'not delivered',
      order(9, { state: 'shipping_sent' }),
      { delivered: false, manifest },
      'Pesanan sudah diterima',
    ],
    ['a done order', order(9, { state: 'done' }), { delivered: true, manifest }, null],
    [
      'a history without a manifest',
      order(9, { state: 'shipping_sent' }),
      { delivered: 'yes' },
      'Pesanan sudah diterima',
    ],
  ])('%s stays as it is', async (_name, held, history, button) => {
    await followHistory(held, ok(history));
    fireEvent.press(screen.getByTestId('order-shipment-status'));
    await settle();
    await goBack();
    if (button === null) expect(stepButton()).toBeNull();
    else expect(stepButton()).toHaveTextContent(button);
  });
});
