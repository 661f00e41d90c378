/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  deferred,
  failure,
  ok,
  product,
  renderInStack,
  stubGets,
  type Answer,
} from '@/components/Product/catalogue.test-support';
import type { AppStore } from '@/store/types';
import { settle } from '@/test/settle.test-support';
import HomeScreen from './HomeScreen';
import { selectProductList } from './hooks';

// Jest lifts this call above the imports, so the factory has to load the double itself with
// `require`; an imported binding would not be ready yet.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * Set by `answers`, or directly by a test that needs its own handler. The teardown restores it
 * unconditionally, so a new test must install a stub too.
 */
let backend: ReturnType<typeof stubGets>;
// Lists render their cells on timers: fake ones, flushed inside act before the next test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers have to run while the fake clock is still installed. Running
// just the pending ones also ends when a timer arms itself again, where running them all could
// loop.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  backend.restore();
});

const seedRows = [product(1, 'seed'), product(2, 'seed')];
const seedlingRows = [product(4, 'seedling')];

/**
 * Answers by the request's `type` parameter. A function is called anew for each request, so a test
 * can change or hold back the answer between loads; a plain value is given again each time. A type
 * without an entry resolves to undefined.
 */
function answers(byType: Record<string, Answer | (() => Promise<Answer>)>) {
  backend = stubGets(async ({ params }) => {
    const answer = byType[String(params.type)];
    return typeof answer === 'function' ? answer() : answer;
  });
}

/**
 * Waits for `settle` before handing the store back, so tests start from the settled first load
 * unless they hold an answer back.
 */
async function openHome(customerType = 'psr'): Promise<AppStore> {
  const store = renderInStack({ name: 'Main', component: HomeScreen }, customerType);
  await settle();
  return store;
}

/**
 * Narrows queries to one list, since cards of both types are on screen at once.
 */
const list = (type: string) => within(screen.getByTestId(`product-list-${type}`));

describe('home', () => {
  it('loads each type once and shows both lists under their titles', async () => {
    answers({ seed: ok({ rows: seedRows }), seedling: ok({ rows: seedlingRows }) });
    await openHome();
    // Comparing the whole array pins count and order together: a repeated load, or seedling before
    // seed, fails here.
    expect(backend.requests.map((r) => [r.url, r.params.type])).toEqual([
      ['product', 'seed'],
      ['product', 'seedling'],
    ]);
    expect(screen.getByText('PRODUK BENIH TERBAIK')).toBeOnTheScreen();
    expect(screen.getByText('PRODUK BIBIT TERBAIK')).toBeOnTheScreen();
    expect(list('seed').getByText('Benih 2')).toBeOnTheScreen();
    expect(list('seedling').getByText('Mulai Rp 8.100')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so an id with anything after its single digit is not
    // counted as a banner.
    expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3);
  });

  it('a failed refresh keeps what was shown, shows the message, and leaves the other type alone', async () => {
    let seedlingAnswer = ok({ rows: seedlingRows });
    // The seedling entry reads the variable when the request is made, so reassigning it below
    // changes the refresh and not the first load.
    answers({ seed: ok({ rows: seedRows }), seedling: () => Promise.resolve(seedlingAnswer) });
    const store = await openHome();
    seedlingAnswer = failure(503, 'Layanan sibuk');
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    const refresh = screen.getByTestId('product-list-seedling-items').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    await settle();
    expect(list('seedling').getByText('Benih 4')).toBeOnTheScreen();
    expect(screen.getByText('Layanan sibuk')).toBeOnTheScreen();
    expect(selectProductList(store.getState(), 'seed')).toMatchObject({ data: seedRows, loading: false });
    // `toMatchObject` ignores keys it is not given, so a stray error on the seed list needs this
    // check of its own.
    expect(selectProductList(store.getState(), 'seed').error).toBeUndefined();
  });

  it('a network failure on first load shows the client message; an answer without rows shows an empty list', async () => {
    // Throwing stands for a request that got no answer at all, unlike `failure`, which carries a
    // status. The seedling body has no `rows`, which `productRows` turns into an empty array and
    // not an error.
    backend = stubGets(async ({ params }) => {
      if (params.type === 'seed') throw new Error('Network Error');
      return ok({ nothing: true });
    });
    const store = await openHome();
    expect(selectProductList(store.getState(), 'seed').error).toMatchObject({ message: 'Network Error' });
    expect(selectProductList(store.getState(), 'seedling')).toMatchObject({ data: [], loading: false });
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
  });

  it('shows the spinner while its own type loads', async () => {
    // The seed answer stays open until `give` is called, which keeps that load in flight while the
    // seedling one finishes.
    const held = deferred();
    answers({ seed: () => held.promise, seedling: ok({ rows: seedlingRows }) });
    await openHome();
    // Looks the list up on each call, so it reports the latest render and not props captured
    // earlier.
    const spinning = (type: string) =>
      screen.getByTestId(`product-list-${type}-items`).props.refreshControl.props.refreshing;
    expect(spinning('seed')).toBe(true);
    expect(spinning('seedling')).toBe(false);
    held.give(ok({ rows: seedRows }));
    await settle();
    expect(spinning('seed')).toBe(false);
  });

  it('tapping a card pushes the product with its id', async () => {
    answers({ seed: ok({ rows: seedRows }), seedling: ok({ rows: seedlingRows }) });
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Benih 2' }));
    await settle();
    expect(screen.getByTestId('route-Product')).toHaveTextContent('Product 2');
  });

  it('focusing the search field opens the search screen and keeps no text', async () => {
    answers({ seed: ok({ rows: [] }), seedling: ok({ rows: [] }) });
    await openHome();
    const field = screen.getByTestId('home-search-field');
    fireEvent.changeText(field, 'abc');
    // The typed text is dropped because the field's value is fixed to an empty string.
    expect(field.props.value).toBe('');
    fireEvent(field, 'focus');
    await settle();
    expect(screen.getByTestId('route-Products')).toBeOnTheScreen();
  });

  it('the search strip fades in and the background slides away over the first 20 px of scroll', async () => {
    answers({ seed: ok({ rows: [] }), seedling: ok({ rows: [] }) });
    await openHome();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // Styles are flattened first because they may be arrays, and then read as plain numbers.
    const look = () => ({
      opacity: StyleSheet.flatten(screen.getByTestId('home-search-backdrop').props.style).opacity,
      top: StyleSheet.flatten(screen.getByTestId('home-background').props.style).top,
    });
    expect(look()).toEqual({ opacity: 0, top: -10 });
    act(() => scroll(10));
    // 10 px is half of the 20 px range, so the opacity is about 0.5; the loose comparison allows
    // for floating-point rounding.
    expect(look().opacity).toBeCloseTo(0.5);
    act(() => scroll(45));
    // 45 px lies past the range, so the values must stop at their ends. Scrolling back to 0 below
    // shows that the effect reverses fully.
    expect(look()).toEqual({ opacity: 1, top: -243 });
    act(() => scroll(0));
    expect(look()).toEqual({ opacity: 0, top: -10 });
  });
});
