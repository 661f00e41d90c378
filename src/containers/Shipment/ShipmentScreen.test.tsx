/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { orderDetailLoaded } from '@/containers/OrderDetail/actions';
import { ORDER_DETAIL_KEY, orderDetailReducer } from '@/containers/OrderDetail/reducer';
import {
  fail,
  ok,
  order,
  renderWithStore,
  stubBackend,
  type Answer,
} from '@/containers/OrderList/orders.test-support';
import { injectReducer } from '@/store';
import { configureStore } from '@/root/configureStore';
import { settle } from '@/test/settle.test-support';
import { colors } from '@/utils/theme';
import { ShipmentScreen } from './ShipmentScreen';
import { GREY } from './TimelineEntry';
import type { HistoryState } from './reducer';

jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * Set by each test, either through openHistory or directly, before the hook below restores it. A
 * new test has to stub the backend too, or the hook would meet undefined or the stub of the test
 * before.
 */
let backend: ReturnType<typeof stubBackend>;
afterEach(() => backend.restore());

/**
 * Builds one manifest record with the courier's field names. Date and time have defaults, so a
 * test names them only when they matter to it.
 */
const entry = (city: string, description: string, date = '2025-03-04', time = '10:00') => ({
  manifest_date: date,
  manifest_time: time,
  city_name: city,
  manifest_description: description,
});

/**
 * Stubs the history request for the given id, mounts the screen and waits for it to settle. The id
 * is typed unknown so that a test can pass one that is no number, and a caller can hand in a store
 * that already holds an order. The returned history is a function because the slice has to be read
 * at the moment of the assertion, not at mounting.
 */
async function openHistory(
  answer: Answer | (() => Promise<Answer>),
  id: unknown = 9,
  store = configureStore(),
) {
  backend = stubBackend({ [`GET order/${String(id)}/shipment-history`]: answer });
  const route = {
    key: 'Shipment',
    name: 'Shipment',
    params: { id, waybill: 'JNE9', cityName: 'Kota Medan' },
  };
  const result = renderWithStore(<ShipmentScreen navigation={{} as never} route={route as never} />, store);
  await settle();
  return { store: result.store, history: () => result.store.getState().history as HistoryState };
}

/**
 * Gives the whole flattened style, not one colour, which is why the callers pick backgroundColor,
 * color or opacity from it.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('shipment history', () => {
  it('lists the events in order, the newest in the primary colour and the rest grey', async () => {
    await openHistory(
      ok({
        delivered: false,
        manifest: [entry('Medan', 'Diterima'), entry('Pekanbaru', 'Dikirim', '2025-03-03', '08:30')],
      }),
    );
    expect(screen.getByTestId('history-text-0')).toHaveTextContent('[Medan] Diterima');
    expect(screen.getByTestId('history-text-1')).toHaveTextContent('[Pekanbaru] Dikirim');
    expect(screen.getByText('08:30')).toBeTruthy();
    expect(colorOf('history-dot-0').backgroundColor).toBe(colors.primary);
    expect(colorOf('history-text-0').color).toBe(colors.primary);
    expect(colorOf('history-dot-1').backgroundColor).toBe(GREY);
    expect(colorOf('history-text-1').color).toBe(GREY);
    // The line runs between the dots only.
    expect(colorOf('history-line-above-0').opacity).toBe(0);
    // An undefined opacity means the style sets none, so the line is drawn; the outer ends are
    // hidden with opacity 0 and still exist in the tree.
    expect(colorOf('history-line-below-0').opacity).toBeUndefined();
    expect(colorOf('history-line-above-1').opacity).toBeUndefined();
    expect(colorOf('history-line-below-1').opacity).toBe(0);
  });

  // With one event, index 0 is both first and last, so the lines above and below it are both
  // hidden.
  it('a lone event is a lone dot, in the primary colour', async () => {
    await openHistory(ok({ delivered: false, manifest: [entry('Medan', 'Diterima')] }));
    expect(colorOf('history-line-above-0').opacity).toBe(0);
    expect(colorOf('history-line-below-0').opacity).toBe(0);
    expect(colorOf('history-dot-0').backgroundColor).toBe(colors.primary);
  });

  it('shows three skeleton rows while the first history loads', async () => {
    // The resolver is captured when the stub calls the answer function, so release does nothing
    // until openHistory has sent the request. Until then the empty function stands in for it.
    let release: (answer: Answer) => void = () => {};
    await openHistory(() => new Promise<Answer>((resolve) => (release = resolve)));
    expect(
      screen.getAllByTestId('history-skeleton-bar').map((bar) => StyleSheet.flatten(bar.props.style).width),
    ).toEqual([130, 200, 160]);
    // The late answer is let go inside act because it updates the mounted screen. Its empty
    // manifest still counts as a loaded history, so the skeleton has to go.
    await act(async () => release(ok({ delivered: false, manifest: [] })));
    await settle();
    expect(screen.queryByTestId('history-skeleton')).toBeNull();
  });

  it('a failure stores its message and says it, with a retry, instead of an empty history', async () => {
    const { history } = await openHistory(fail(502, 'Kurir tidak menjawab'));
    // The slice has no history value after a first load that failed, so the screen has neither a
    // list nor a skeleton to show beside the message.
    expect(history()).toEqual({ progressHistory: false, message: 'Kurir tidak menjawab' });
    expect(screen.getByText('Kurir tidak menjawab')).toBeTruthy();
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(screen.queryByTestId('history-skeleton')).toBeNull();
  });

  // Each body goes through toShipmentHistory: a missing manifest and the string 'none' are no
  // arrays and become [], while the bare string 'ok' is no record and returns early. The result is
  // still an object, so the list is rendered with no entries in it.
  it.each([
    ['without a manifest', { delivered: false }],
    ['with a manifest that is no list', { manifest: 'none' }],
    ['that is no record', 'ok'],
  ])('an answer %s shows an empty list', async (_name, body) => {
    const { history } = await openHistory(ok(body));
    expect(history().history).toEqual({ delivered: false, manifest: [] });
    expect(screen.getByTestId('history-list')).toBeTruthy();
    expect(screen.queryByTestId('history-entry-0')).toBeNull();
  });

  // The stub would answer for order/abc, so the empty request list shows that the screen itself
  // held the load back.
  it('a route id that is no number asks for nothing', async () => {
    await openHistory(ok({}), 'abc');
    expect(backend.requests).toEqual([]);
  });

  // The route params carry markup and a right-to-left override character, and neither may show up.
  // The route id is the string '9' while the held order has the number 9, so the first row also
  // covers the conversion. In the other two rows nothing matches and both fields are empty
  // strings.
  it.each([
    [
      'the held order',
      order(9, { waybill: 'JNE9', originDistrict: { city: { name: 'Kota Medan' } } }),
      'JNE9',
      'Kota Medan',
    ],
    ['another order', order(10), '', ''],
    ['no order', undefined, '', ''],
  ])(
    'the waybill and city are those of %s, never the address text',
    async (_name, held, shownWaybill, city) => {
      const store = configureStore();
      // The reducer has to be in the store before the order is dispatched, or the order would not
      // be kept.
      injectReducer(store, ORDER_DETAIL_KEY, orderDetailReducer);
      if (held) store.dispatch(orderDetailLoaded({ data: held }));
      backend = stubBackend({ 'GET order/9/shipment-history': ok({ delivered: false, manifest: [] }) });
      const route = {
        key: 'Shipment',
        name: 'Shipment',
        params: { id: '9', waybill: '<img src=x>', cityName: '\u202Eevil' },
      };
      renderWithStore(<ShipmentScreen navigation={{} as never} route={route as never} />, store);
      await settle();
      // Compares the raw children, so an empty value has to be exactly '' and not merely look
      // blank.
      expect(screen.getByTestId('shipment-waybill').props.children).toBe(shownWaybill);
      expect(screen.getByTestId('shipment-city').props.children).toBe(city);
    },
  );

  it('a delivered report for another order leaves the held order alone', async () => {
    const store = configureStore();
    injectReducer(store, ORDER_DETAIL_KEY, orderDetailReducer);
    // The held order is in 'shipping_sent', the very state the delivered update starts from. That
    // leaves the id, 10 against 9, as the one thing that keeps the update off this order.
    store.dispatch(orderDetailLoaded({ data: order(9, { state: 'shipping_sent' }) }));
    await openHistory(ok({ delivered: true, manifest: [] }), 10, store);
    // Shows that the report for order 10 was really requested, so the unchanged order below is not
    // the result of a load that never ran.
    expect(backend.requests.map((r) => r.url)).toEqual(['order/10/shipment-history']);
    expect(store.getState().orderDetail).toMatchObject({ data: { id: 9, state: 'shipping_sent' } });
  });
});
