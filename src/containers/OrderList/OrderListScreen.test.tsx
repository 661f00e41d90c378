/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyLang } from '@/i18n/catalogue';
import { injectReducer } from '@/store';
import { configureStore } from '@/root/configureStore';
import { settle } from '@/test/settle.test-support';
import { loadOrders, ordersLoaded } from './actions';
import { OrderListScreen } from './OrderListScreen';
import {
  fail,
  ok,
  order,
  renderWithStore,
  stubBackend,
  type Answer,
  type SeenRequest,
} from './orders.test-support';
import { defaultOrderListState, ORDER_LIST_KEY, orderListReducer } from './reducer';
import type { OrderListState } from './types';

// Jest lifts this call above the imports, so the factory loads its double with require instead of
// using an imported name.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * Not a multiple of ten, so the last page is a short one.
 */
const TOTAL = 25;

// The backend's paging over 25 orders, ten a page.
function pageOf(request: SeenRequest): Answer {
  const page = Number(request.params.page);
  // Page 3 takes slice(20, 30) of the 25 orders, which leaves ids 21 to 25; a page past the end
  // gives no rows.
  const rows = Array.from({ length: TOTAL }, (_v, i) => order(i + 1)).slice((page - 1) * 10, page * 10);
  return ok({ page, perPage: 10, count: TOTAL, rows });
}

let backend: ReturnType<typeof stubBackend>;
/**
 * Tests swap this to change how the backend answers, also after the screen is mounted.
 */
let answer: (request: SeenRequest) => Answer | Promise<Answer>;

beforeEach(() => {
  // One test below switches to English, so the language is set again before each test.
  applyLang('id');
  answer = pageOf;
  // The wrapper reads answer on every request. Passing answer itself would fix the stub to pageOf
  // and ignore later swaps.
  backend = stubBackend({ 'GET order': (request) => answer(request) });
});
afterEach(() => backend.restore());

/**
 * Mounts the screen and waits until pending work has settled, so with the default answer page 1 is
 * already in the list. A test that needs earlier contents passes its own store.
 */
async function mountList(store = configureStore()) {
  const navigation = { push: jest.fn() };
  const result = renderWithStore(
    <OrderListScreen
      navigation={navigation as never}
      route={{ key: 'OrderList', name: 'OrderList' } as never}
    />,
    store,
  );
  await settle();
  // Reads the store on every call, so a test can use the same function before and after an event.
  const list = () => result.store.getState().orderList as OrderListState;
  return { navigation, list, store: result.store };
}

const endReached = () => fireEvent(screen.getByTestId('order-list'), 'endReached');
const pulled = () => fireEvent(screen.getByTestId('order-list'), 'refresh');
/**
 * The page number of each request so far, in order, repeats included; this is how the tests count
 * what was really asked for.
 */
const pages = () => backend.requests.map((r) => r.params.page);
const ids = (list: () => OrderListState) => list().data.rows.map((row) => row.id);
const oneTo = (n: number) => Array.from({ length: n }, (_v, i) => i + 1);

/**
 * Opens the filter, waits for the item to appear, picks it, and lets the resulting load finish
 * before returning.
 */
async function pickFilter(id: number) {
  fireEvent.press(screen.getByTestId('standalone-order-filter'));
  fireEvent.press(await screen.findByTestId(`standalone-order-filter-item-${id}`));
  await settle();
}

describe('order list paging', () => {
  it('with count 25 and ten a page asks for pages 2 and 3 and nothing after', async () => {
    const { list } = await mountList();
    // No settling between these two calls, so the second arrives while page 2 is still loading.
    endReached();
    // A second end-of-list while page 2 is on its way asks for nothing more.
    endReached();
    await settle();
    endReached();
    await settle();
    // All 25 rows are held by now, so neither call may add a request to the three expected below.
    endReached();
    endReached();
    await settle();
    expect(pages()).toEqual([1, 2, 3]);
    expect(ids(list)).toEqual(oneTo(25));
  });

  it('while a refresh runs, reaching the end asks for nothing', async () => {
    await mountList();
    let release: (value: Answer) => void = () => {};
    // The answer stays pending until the test calls release, which holds the refresh open for as
    // long as the checks need.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    pulled();
    await settle();
    expect(screen.getByTestId('order-list').props.refreshing).toBe(true);
    endReached();
    await settle();
    // The first 1 is the load on mount and the second is the refresh; a page 2 here would mean
    // that paging ran alongside it.
    expect(pages()).toEqual([1, 1]);
    // Releasing the answer updates the mounted screen, so it is wrapped in act. The request is
    // written by hand because pageOf only reads its page.
    await act(async () =>
      release(pageOf({ method: 'GET', url: 'order', params: { page: 1 }, body: undefined, headers: {} })),
    );
    await settle();
    expect(screen.getByTestId('order-list').props.refreshing).toBe(false);
  });

  it('a failed page 2 keeps the rows and shows the message; retry asks for page 2 again, so no row repeats or goes missing', async () => {
    const { list } = await mountList();
    // Swapped in after page 1 has loaded, so only the next request fails.
    answer = () => fail(500, 'Server sedang sibuk');
    endReached();
    await settle();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    expect(ids(list)).toEqual(oneTo(10));

    answer = pageOf;
    fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    // The message goes once the retry succeeds, which shows that the error does not outlive the
    // request it came from.
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
    endReached();
    await settle();
    // Page 2 appears twice, once failed and once retried. Skipping on to page 3 would lose orders
    // 11 to 20.
    expect(pages()).toEqual([1, 2, 2, 3]);
    expect(ids(list)).toEqual(oneTo(25));
  });

  it('a failed refresh stops the indicator and keeps the rows; retry loads page 1 in their place', async () => {
    const { list } = await mountList();
    // Loads page 2 first, so 20 rows are held when the refresh fails and a lost row would show.
    endReached();
    await settle();
    answer = () => fail(503, 'Tidak tersedia');
    pulled();
    await settle();
    expect(screen.getByTestId('order-list').props.refreshing).toBe(false);
    expect(screen.getByText('Tidak tersedia')).toBeTruthy();
    expect(ids(list)).toEqual(oneTo(20));
    answer = pageOf;
    fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    // In order: the mount, page 2, the failed refresh, and the retry, which repeats page 1 and not
    // page 2.
    expect(pages()).toEqual([1, 2, 1, 1]);
    // Page 1 replaces the held rows instead of adding to them, so the list shrinks from 20 rows to
    // 10.
    expect(ids(list)).toEqual(oneTo(10));
  });

  it('a failure without a message shows the retry button with an empty text', async () => {
    await mountList();
    // The body has a code but no message, so the retry button must not depend on there being text
    // to show.
    answer = () => ({ status: 500, data: { code: 500 } });
    endReached();
    await settle();
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
  });
});

describe('order list filter', () => {
  it('the first load and "All" send no state; another state is sent as its value with page 1', async () => {
    await mountList();
    await pickFilter(8);
    expect(screen.getByTestId('standalone-order-filter')).toHaveTextContent('Done');
    // The next page must carry the chosen filter too; otherwise orders in other states would be
    // mixed in.
    endReached();
    await settle();
    await pickFilter(1);
    // toEqual treats a key set to undefined like a missing one, so this checks that no state value
    // is given for "All", not that the key is absent.
    expect(backend.requests.map((r) => r.params)).toEqual([
      { page: 1 },
      { page: 1, state: 'done' },
      { page: 2, state: 'done' },
      { page: 1 },
    ]);
  });

  it('every visit starts at "All" with page 1 of every order, showing the earlier rows until the answer', async () => {
    const store = configureStore();
    // The reducer goes in before the screen exists, so that the two dispatches below can fill the
    // slice as an earlier visit would have.
    injectReducer(store, ORDER_LIST_KEY, orderListReducer);
    // Leaves the refund filter in the slice. The visit below must not reuse it: its only request
    // carries page 1 and no state.
    store.dispatch(loadOrders({ state: 'refund', page: 1, refreshing: false }));
    store.dispatch(ordersLoaded({ data: { page: 1, perPage: 10, count: 1, rows: [order(77)] } }));
    let release: (value: Answer) => void = () => {};
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await mountList(store);
    expect(screen.getByTestId('standalone-order-filter')).toHaveTextContent('All');
    expect(backend.requests.map((r) => r.params)).toEqual([{ page: 1 }]);
    // Row 77 comes from the earlier visit. It is still drawn because the new answer has not been
    // released yet.
    expect(screen.getByTestId('order-row-77')).toBeTruthy();
    await act(async () =>
      release(pageOf({ method: 'GET', url: 'order', params: { page: 1 }, body: undefined, headers: {} })),
    );
    await settle();
    // The released page 1 holds orders 1 to 10 and replaces the old rows, so 77 disappears.
    expect(screen.queryByTestId('order-row-77')).toBeNull();
    expect(screen.getByTestId('order-row-1')).toBeTruthy();
  });
});

describe('order rows', () => {
  it('show number, date, the first item in Indonesian, its price and quantity, and the state by its label; a tap opens the order', async () => {
    answer = () => ok({ page: 1, perPage: 10, count: 1, rows: [order(12, { state: 'shipping_sent' })] });
    const { navigation } = await mountList();
    // Switched after the rows are drawn. The item name must still be the Indonesian one, because
    // the row asks for that name whatever the language.
    applyLang('en');
    const row = screen.getByTestId('order-row-12');
    for (const shown of [
      'Nomer Pesanan: 12',
      '04 Maret 2025',
      'Benih Unggul',
      'Rp 1.550.000',
      'Jumlah: 100',
      'Shipping Sent',
    ]) {
      expect(row).toHaveTextContent(shown, { exact: false });
    }
    fireEvent.press(row);
    expect(navigation.push).toHaveBeenCalledWith('OrderDetail', { id: 12 });
  });

  it('odd orders still draw: no items, a product without pictures, no date, no id', async () => {
    answer = () =>
      ok({
        page: 1,
        perPage: 10,
        count: 4,
        rows: [
          order(1, { items: undefined }),
          order(2, {
            state: 'on_hold',
            items: [{ product: { nameID: 'Tanpa Gambar' }, price: 5, quantity: 1 }],
          }),
          order(3, { createdAt: undefined, items: [{ product: null }] }),
          order(0, { id: undefined }),
          'not an order',
        ],
      });
    const { navigation, list } = await mountList();
    // Five entries were sent; the plain string is dropped, while the order without an id is kept.
    expect(list().data.rows).toHaveLength(4);
    expect(screen.getByTestId('order-row-1')).toHaveTextContent('Payment Pending', { exact: false });
    expect(screen.getByTestId('order-row-2')).toHaveTextContent('Tanpa Gambar', { exact: false });
    // A state the app does not know is shown as sent.
    expect(screen.getByTestId('order-row-2')).toHaveTextContent('on_hold', { exact: false });
    expect(screen.getByTestId('order-row-3')).toHaveTextContent('-', { exact: false });
    // An order without an id has nothing to open, so the tap must not navigate.
    fireEvent.press(screen.getByTestId('order-row-null'));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('order list reducer', () => {
  // Shared by the cases below, each of which starts again from these two rows of page 1.
  const held = orderListReducer(
    defaultOrderListState,
    ordersLoaded({ data: { page: 1, perPage: 10, count: 25, rows: [order(1), order(2)] } }),
  );

  it.each([
    ['page 1 replaces the rows', { page: 1, perPage: 10, count: 3, rows: [order(9)] }, [9]],
    ['a higher page adds to them', { page: 2, perPage: 10, count: 25, rows: [order(11)] }, [1, 2, 11]],
    ['a body without a page starts over', { rows: [order(5)] }, [5]],
    ['a body that is no page gives an empty list', 'oops', []],
  ])('%s', (_name, data, shown) => {
    // Only a page above 1 adds to the held rows: page 2 turns 1, 2 into 1, 2, 11. A body that is
    // not a record empties the list without throwing.
    const next = orderListReducer(held, ordersLoaded({ data }));
    expect(next.data.rows.map((row) => row.id)).toEqual(shown);
  });

  it('a load clears the error and keeps the filter and page it asked for; a refresh is no page load', () => {
    // The failure is written out as a plain action, which also pins the type string and payload
    // shape that the reducer answers to.
    const failed = orderListReducer(held, {
      type: 'OrderList/FAILED_ACTION',
      payload: { error: { code: 500, message: 'x' } },
    });
    // A refresh raises only its own flag and leaves loading false, so the two kinds of request can
    // be told apart.
    const refreshing = orderListReducer(failed, loadOrders({ state: 'done', page: 1, refreshing: true }));
    expect(refreshing).toMatchObject({
      loading: false,
      refreshing: true,
      state: 'done',
      requestedPage: 1,
      error: undefined,
    });
    const paging = orderListReducer(held, loadOrders({ state: 'all', page: 3, refreshing: false }));
    expect(paging).toMatchObject({ loading: true, refreshing: false, state: 'all', requestedPage: 3 });
    // Unlike the order detail's reset, this one returns everything to the defaults, rows included.
    expect(orderListReducer(paging, { type: 'OrderList/RESET_ACTION' })).toEqual(defaultOrderListState);
  });
});
