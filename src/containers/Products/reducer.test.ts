/*
 * Drives the reducer directly with the action creators, with no store or saga in between. The
 * cases build on `held`, a first page with rows 1 and 2 found for 'fer', so each expectation shows
 * both what an action changes and what it leaves alone.
 */
import { loadPage, pageFailed, pageLoaded, resetProducts } from './actions';
import { defaultProductsState, productsReducer, type ProductPage, type ProductsState } from './reducer';

const row = (id: number) => ({ id });
/**
 * `count` does not follow from the ids: `page(2, [3])` reports 25 but holds one row.
 */
const page = (n: number, ids: number[], count = 25): ProductPage => ({
  page: n,
  perPage: 10,
  count,
  rows: ids.map(row),
});
const error = { code: 500, message: 'Server down' };

describe('products reducer', () => {
  const held: ProductsState = { ...defaultProductsState, search: 'fer', data: page(1, [1, 2]) };

  it('a page above 1 is appended to the rows held so far; page 1 replaces them', () => {
    const two = productsReducer(held, pageLoaded({ data: page(2, [3]), search: 'fer' }));
    expect(two.data).toEqual({ page: 2, perPage: 10, count: 25, rows: [row(1), row(2), row(3)] });
    const replaced = productsReducer(two, pageLoaded({ data: page(1, [9], 1), search: 'tav' }));
    expect(replaced).toMatchObject({ search: 'tav', data: { page: 1, count: 1, rows: [row(9)] } });
  });

  it.each([
    ['a page load', false, { loading: true, refreshing: false }],
    ['a refresh', true, { loading: false, refreshing: true }],
  ])('LOAD of %s sets its own flag, clears the error and keeps the rows', (_label, refreshing, flags) => {
    const after = productsReducer({ ...held, error }, loadPage({ search: 'x', page: 1, refreshing }));
    // The load asks for 'x', yet `search` stays 'fer' because the rows still held belong to that
    // text.
    expect(after).toMatchObject({ ...flags, data: held.data, search: 'fer' });
    expect(after.error).toBeUndefined();
  });

  it('ERROR ends both spinners and keeps the rows; RESET goes back to the default', () => {
    const busy = { ...held, loading: true, refreshing: true };
    const failed = productsReducer(busy, pageFailed({ error }));
    expect(failed).toMatchObject({ loading: false, refreshing: false, error, data: held.data });
    // `toBe` checks identity: a reset returns the shared default object, not a copy.
    expect(productsReducer(failed, resetProducts())).toBe(defaultProductsState);
  });
});
