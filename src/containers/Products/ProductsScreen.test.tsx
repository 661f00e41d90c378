/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  deferred,
  failure,
  ok,
  product,
  renderInStack,
  stubGets,
  type Answer,
  type SeenRequest,
} from '@/components/Product/catalogue.test-support';
import { applyLang } from '@/i18n/catalogue';
import type { AppStore } from '@/store/types';
import { settle } from '@/test/settle.test-support';
import { selectProducts } from './hooks';
import ProductsScreen from './ProductsScreen';

jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * Set by openSearch and restored after each test, so every test has to open the screen.
 */
let backend: ReturnType<typeof stubGets>;
beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act while they are fake, so their state updates finish
// before the real clock returns. The language outlives a test and is put back to 'id', which the
// cases with Indonesian texts rely on.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  backend.restore();
  applyLang('id');
});

const PER_PAGE = 10;

/** A catalogue of `count` products answered page by page. */
function catalogue(count: number) {
  // Ids run from 1 to count. With 25 products page 3 is slice(20, 30), which gives ids 21 to 25,
  // and a page past the end has no rows. The count field is the size of the whole catalogue, not
  // of the page.
  return ({ params }: SeenRequest): Answer => {
    const n = Number(params.page);
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((n - 1) * PER_PAGE, n * PER_PAGE);
    return ok({ page: n, perPage: PER_PAGE, count, rows: ids.map((id) => product(id, 'seed')) });
  };
}

/**
 * Returns before the first request has gone out: the opening search waits 400 ms, so callers have
 * to advance the clock by that much before they see rows.
 */
async function openSearch(respond: (r: SeenRequest) => Answer | Promise<Answer>): Promise<AppStore> {
  backend = stubGets(respond);
  const store = renderInStack({ name: 'Products', component: ProductsScreen });
  await settle();
  return store;
}

/**
 * Pairs of search text and page in the order sent, so one comparison checks number, order and
 * content of the requests.
 */
const asked = () => backend.requests.map((r) => [r.params.search, r.params.page]);
const field = () => screen.getByTestId('products-search-field');
const list = () => screen.getByTestId('products-list');
/**
 * The test renderer has no layout to scroll, so the list's handler is called directly.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));

describe('product search', () => {
  it('asks for page 1 with the empty text 400 ms after opening, in the current language', async () => {
    applyLang('en');
    await openSearch(catalogue(3));
    // One millisecond short of the pause nothing may have been sent; the next step completes the
    // 400 ms.
    await settle({ ms: 399 });
    expect(backend.requests).toHaveLength(0);
    await settle({ ms: 1 });
    expect(backend.requests).toEqual([{ url: 'product', params: { page: 1, search: '', lang: 'en' } }]);
    expect(screen.getByText('Seed 3')).toBeOnTheScreen();
  });

  it('typing sends one request per pause of 400 ms, with the whole text', async () => {
    await openSearch(catalogue(3));
    await settle({ ms: 400 });
    // Each letter comes 150 ms after the last and restarts the wait, so 't' and 'ta' are never
    // sent. After 'tav' the clock runs 150 + 250 = 400 ms, which sends exactly that text.
    for (const text of ['t', 'ta', 'tav']) {
      fireEvent.changeText(field(), text);
      await settle({ ms: 150 });
    }
    await settle({ ms: 250 });
    fireEvent.changeText(field(), 'tavo');
    await settle({ ms: 400 });
    expect(asked()).toEqual([
      ['', 1],
      ['tav', 1],
      ['tavo', 1],
    ]);
  });

  it('scrolling loads pages 2 and 3 of 25 products, then no more', async () => {
    const store = await openSearch(catalogue(25));
    await settle({ ms: 400 });
    // The end is reached three times, but only the first two load: pages of 10, 10 and 5 rows make
    // up all 25, so the third call finds nothing left.
    for (let i = 0; i < 3; i += 1) {
      reachEnd();
      await settle();
    }
    expect(asked()).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
    expect(selectProducts(store.getState()).data.rows.map((r) => r.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
  });

  it('while a refresh or a page load is under way, reaching the end loads nothing', async () => {
    const held = deferred();
    let hold = false;
    // The flag is read for each request, so the first page is answered at once and only the
    // refresh is kept waiting.
    await openSearch((request) => (hold ? held.promise : catalogue(25)(request)));
    await settle({ ms: 400 });
    hold = true;
    await act(async () => list().props.refreshControl.props.onRefresh());
    reachEnd();
    expect(asked()).toEqual([
      ['', 1],
      ['', 1],
    ]);
    // Holding ends before the refresh is answered, so the request for page 2 that follows gets a
    // normal answer.
    hold = false;
    held.give(catalogue(25)({ url: 'product', params: { page: 1 } }));
    await settle();
    reachEnd();
    await settle();
    expect(asked()).toEqual([
      ['', 1],
      ['', 1],
      ['', 2],
    ]);
  });

  it('only the latest load counts: an older answer arriving late is dropped', async () => {
    const slow = deferred();
    const store = await openSearch(({ params }) =>
      params.search === 'fer'
        ? slow.promise
        : ok({ page: 1, perPage: 10, count: 1, rows: [product(7, 'seed')] }),
    );
    await settle({ ms: 400 });
    fireEvent.changeText(field(), 'fer');
    await settle({ ms: 400 });
    fireEvent.changeText(field(), 'tav');
    await settle({ ms: 400 });
    // By now 'tav' has been answered with product 7. The late answer for 'fer' carries product 99,
    // which must not replace it.
    slow.give(ok({ page: 1, perPage: 10, count: 1, rows: [product(99, 'seed')] }));
    await settle();
    expect(selectProducts(store.getState())).toMatchObject({ search: 'tav', data: { rows: [{ id: 7 }] } });
  });

  it('a failed next page keeps the rows, shows the message, and retry asks for that same page once', async () => {
    let failing = false;
    const store = await openSearch((request) =>
      failing && request.params.page === 2 ? failure(503, 'Layanan sibuk') : catalogue(25)(request),
    );
    await settle({ ms: 400 });
    // Switched on only after page 1 has arrived, so the failure hits a list that already holds 10
    // rows.
    failing = true;
    reachEnd();
    await settle();
    expect(screen.getByText('Layanan sibuk')).toBeOnTheScreen();
    expect(selectProducts(store.getState()).data.rows).toHaveLength(10);

    failing = false;
    fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    expect(asked()).toEqual([
      ['', 1],
      ['', 2],
      ['', 2],
    ]);
    const ids = selectProducts(store.getState()).data.rows.map((r) => r.id);
    // Ids 1 to 20 without gaps or repeats show that the retry appended page 2 once and did not
    // skip ahead to page 3.
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(screen.queryByText('Layanan sibuk')).toBeNull();
  });

  it('a failed first page of a new text retries that text from page 1', async () => {
    await openSearch(({ params }) =>
      params.search === 'fer' ? failure(500, 'Gagal') : catalogue(25)({ url: '', params }),
    );
    await settle({ ms: 400 });
    // Page 2 of the empty search is loaded first, so a retry that carried on from the old page
    // number would show up as something other than page 1.
    reachEnd();
    await settle();
    fireEvent.changeText(field(), 'fer');
    await settle({ ms: 400 });
    fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    expect(asked().slice(-2)).toEqual([
      ['fer', 1],
      ['fer', 1],
    ]);
  });

  it.each([
    ['id', 'zzz', 'Tidak ada produk yang cocok dengan “zzz”.'],
    ['en', 'zzz', 'No products match “zzz”.'],
    ['id', '', 'Belum ada produk.'],
  ] as const)('in %s, a search for "%s" with no result says so', async (lang, text, said) => {
    applyLang(lang);
    // Never answered, so the search for 'slow' is still loading when the last check runs and the
    // empty message must be gone.
    const held = deferred();
    await openSearch(({ params }) =>
      params.search === 'slow' ? held.promise : ok({ page: 1, perPage: 10, count: 0, rows: [] }),
    );
    // Nothing is said before an answer, nor while a new one loads.
    expect(screen.queryByTestId('products-empty')).toBeNull();
    // The empty text is what the screen opens with, so that case only waits for the opening
    // request.
    if (text !== '') fireEvent.changeText(field(), text);
    await settle({ ms: 400 });
    expect(screen.getByTestId('products-empty')).toHaveTextContent(said);
    fireEvent.changeText(field(), 'slow');
    await settle({ ms: 400 });
    expect(screen.queryByTestId('products-empty')).toBeNull();
  });

  it('a malformed page answer shows no rows and loads no further page', async () => {
    const store = await openSearch(() => ok('<html>proxy error</html>'));
    await settle({ ms: 400 });
    reachEnd();
    await settle();
    // A body that is not a page object is stored as an empty page. With a count of 0 there is
    // nothing further to load, so reaching the end sends no second request.
    expect(selectProducts(store.getState()).data).toEqual({ page: 1, perPage: 0, count: 0, rows: [] });
    expect(backend.requests).toHaveLength(1);
  });

  it('focuses the search field on open, and a tapped result opens its product', async () => {
    // The kit's test double shares one mock across inputs: count from here.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    await openSearch(catalogue(3));
    expect(focus).toHaveBeenCalledTimes(1);
    await settle({ ms: 400 });
    // The result is found by its Indonesian name because the language is 'id' here; the 2 shown on
    // the next screen is the product id passed along the route.
    fireEvent.press(screen.getByRole('button', { name: 'Benih 2' }));
    await settle();
    expect(screen.getByTestId('route-Product')).toHaveTextContent('Product 2');
  });
});
