/*
 * Pins down how the cart reducer splits its work between the list as a whole and the sub-state of
 * one entry. The tests start from one shared loaded state, pass it a single action and compare the
 * result, so they don't depend on each other's order. Where untouched parts matter they are
 * compared by identity, because the reducer is expected to hand back the same objects for what it
 * didn't change.
 */
import {
  cartFailed,
  cartLoaded,
  initDeleteCart,
  initUpdateCart,
  loadCartAction,
  resetCartAction,
  resetItemAction,
  setDeleteCart,
  setUpdateCart,
} from './actions';
import { defaultListCartState, listCartReducer } from './reducer';
import type { CartEntry, ListCartState } from './types';

/**
 * The cast lets a test name just the two fields the reducer cases need, leaving out the rest of a
 * cart entry.
 */
const entry = (id: number, quantity: number) => ({ id, quantity }) as CartEntry;

/**
 * Entry 1 is listed with 10 but has an accepted quantity of 12, entry 2 is listed without a
 * sub-state, and 9 has a sub-state but is no longer listed. The cases below rely on these three
 * situations.
 */
const loaded: ListCartState = {
  progress: 'success',
  success: true,
  data: [entry(1, 10), entry(2, 5)],
  errorMessage: false,
  items: {
    1: { state: 'success', errorMessage: false, id: 1, quantity: 12 },
    9: { state: 'deleted', errorMessage: false, id: 9, quantity: 3 },
  },
};

describe('listCart reducer', () => {
  it.each<[string, { type: string; payload?: unknown }, Partial<ListCartState>]>([
    [
      'CART_ACTION starts a load and clears the message',
      loadCartAction(),
      { progress: 'progress', errorMessage: false },
    ],
    [
      'list failure keeps the data',
      cartFailed({ errorMessage: 'offline' }),
      { progress: 'failed', success: false, errorMessage: 'offline', data: loaded.data },
    ],
    [
      'CART_RESET_ACTION keeps data and items',
      resetCartAction(),
      { progress: 'idle', errorMessage: false, items: loaded.items },
    ],
  ])('%s', (_name, action, expected) => {
    // The state begins with the message 'old', so a case that expects false proves the message was
    // cleared. Fields missing from the expected part must still equal those of the loaded state.
    expect(listCartReducer({ ...loaded, errorMessage: 'old' }, action)).toEqual({ ...loaded, ...expected });
  });

  it('a new list drops the accepted quantities of listed entries only, and keeps their state', () => {
    const next = listCartReducer(loaded, cartLoaded({ data: [entry(1, 10), entry(3, 1)] }));
    expect(next.data).toEqual([entry(1, 10), entry(3, 1)]);
    // Entry 1 loses its 12 because the new list names it; entry 3 gets no sub-state just for being
    // listed.
    expect(next.items).toEqual({
      1: { state: 'success', errorMessage: false, id: 1 },
      // Not listed any more: untouched.
      9: loaded.items[9],
    });
    expect(next).toMatchObject({ progress: 'success', success: true });
  });

  it.each<[string, { type: string; payload?: unknown }, object]>([
    [
      'INIT_UPDATE sends without storing the quantity',
      initUpdateCart({ id: 1, quantity: 15 }),
      { state: 'progress', errorMessage: false, id: 1, quantity: 12 },
    ],
    [
      'SET_UPDATE stores the accepted quantity',
      setUpdateCart({ id: 1, quantity: 15 }),
      { state: 'success', errorMessage: false, id: 1, quantity: 15 },
    ],
    [
      'an entry failure marks only that entry',
      cartFailed({ id: 1, errorMessage: 'too many' }),
      { state: 'failed', errorMessage: 'too many', id: 1, quantity: 12 },
    ],
    [
      'INIT_DELETE',
      initDeleteCart({ id: 1 }),
      { state: 'progress', errorMessage: false, id: 1, quantity: 12 },
    ],
    [
      'RESET_ACTION brings back the default',
      resetItemAction({ id: 1 }),
      { state: 'idle', errorMessage: false },
    ],
  ])('%s', (_name, action, item) => {
    const next = listCartReducer(loaded, action);
    expect(next.items[1]).toEqual(item);
    // Identity, not equality: changing entry 1 must leave the sub-state of 9 and the list as the
    // same objects.
    expect(next.items[9]).toBe(loaded.items[9]);
    expect(next.data).toBe(loaded.data);
    expect(next.progress).toBe('success');
  });

  it('an entry without a sub-state starts from the default', () => {
    expect(listCartReducer(loaded, cartFailed({ id: 2, errorMessage: 'x' })).items[2]).toEqual({
      state: 'failed',
      errorMessage: 'x',
      id: 2,
    });
  });

  it('a deletion removes the entry from the list and marks it deleted', () => {
    const next = listCartReducer(loaded, setDeleteCart({ id: 2 }));
    expect(next.data).toEqual([entry(1, 10)]);
    // Entry 2 had no sub-state, so the default is marked deleted; the deletion itself writes no id
    // into it.
    expect(next.items[2]).toEqual({ state: 'deleted', errorMessage: false });
  });

  it('entry actions without an id change nothing', () => {
    for (const type of [
      'ListCart/INIT_UPDATE_CART_ACTION',
      'ListCart/SET_DELETE_CART_ACTION',
      'ListCart/RESET_ACTION',
    ]) {
      // The very same state object must come back, not an equal copy. A list failure is absent
      // here because without an id it applies to the whole list.
      expect(listCartReducer(loaded, { type, payload: { quantity: 3 } })).toBe(loaded);
    }
  });

  it('starts empty', () => {
    expect(listCartReducer(undefined, { type: '@@INIT' })).toEqual(defaultListCartState);
    expect(defaultListCartState).toEqual({
      progress: 'idle',
      success: false,
      data: null,
      errorMessage: false,
      items: {},
    });
  });
});
