/*
 * Checks the product list reducer as a pure function, without a store or a flow. A table covers
 * what each action does to one list, and two further tests cover what must stay untouched: the
 * other type's entry, and the whole state object when an action changes nothing.
 */
import { loadProducts, productsFailed, productsLoaded, resetProducts } from './actions';
import { defaultListState, productHomeReducer, type ProductHomeState } from './reducer';

/**
 * The two row sets differ by id, so a result shows whether rows were kept, replaced or appended.
 */
const seeds = [{ id: 1, type: 'seed' }];
const fresh = [{ id: 2, type: 'seed' }];
const error = { code: 500, message: 'Server down' };

describe('productHome reducer', () => {
  const loaded: ProductHomeState = { seed: { data: seeds, loading: false, type: 'seed' } };

  it.each([
    [
      'LOAD keeps the rows and clears the error',
      { seed: { ...loaded.seed!, error } },
      loadProducts({ type: 'seed' }),
      { data: seeds, loading: true, error: undefined, type: 'seed' },
    ],
    [
      'SUCCESS replaces the rows (page of the type, not appended)',
      loaded,
      productsLoaded({ type: 'seed', data: fresh }),
      { data: fresh, loading: false, type: 'seed' },
    ],
    [
      'ERROR keeps the rows',
      loaded,
      productsFailed({ type: 'seed', error }),
      { data: seeds, loading: false, error, type: 'seed' },
    ],
    ['RESET empties the list', loaded, resetProducts({ type: 'seed' }), defaultListState],
    [
      'LOAD of an absent type starts from the default',
      {},
      loadProducts({ type: 'seed' }),
      { data: [], loading: true, error: undefined },
    ],
  ])('%s', (_label, before, action, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the `error: undefined` in
    // the expected values documents the clearing but doesn't test for the key.
    const after = productHomeReducer(before, action);
    expect(after.seed).toEqual(expected);
    // Each case in the table changes something, so a new state object must come back.
    expect(after).not.toBe(before);
  });

  it('changes only the type named in the payload', () => {
    const both: ProductHomeState = { ...loaded, seedling: { data: fresh, loading: false, type: 'seedling' } };
    const after = productHomeReducer(both, productsFailed({ type: 'seedling', error }));
    // `toBe` compares references: the seed entry is carried over, not copied, so its subscribers
    // have nothing new to draw.
    expect(after.seed).toBe(both.seed);
    expect(after.seedling).toEqual({ data: fresh, loading: false, type: 'seedling', error });
  });

  it('returns the same object when nothing changes', () => {
    // This entry has no `error` key, while LOAD writes `error: undefined`. The reducer must count
    // both as equal, or a repeated LOAD would produce a new object.
    const loading: ProductHomeState = { seed: { data: seeds, loading: true } };
    expect(productHomeReducer(loading, loadProducts({ type: 'seed' }))).toBe(loading);
    const empty: ProductHomeState = {};
    expect(productHomeReducer(empty, resetProducts({ type: 'seedling' }))).toBe(empty);
    expect(productHomeReducer(loaded, { type: '@Other/LOAD', payload: { type: 'seed' } })).toBe(loaded);
    // The type matches but there is no payload, so no list can be chosen.
    expect(productHomeReducer(loaded, { type: '@Home/Product/LOAD' })).toBe(loaded);
  });
});
