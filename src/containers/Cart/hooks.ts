/*
 * Connects the cart's components to its store slice. Selectors read the list state and each
 * entry's item state, falling back to defaults, and the dispatch hooks wrap the actions in
 * functions that stay the same between renders. useCart ties these together by mounting the slice,
 * starting the load and deriving the subtotal.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, useSliceMount, type RootState } from '@/store';
import { initDeleteCart, initUpdateCart, loadCartAction, resetCartAction, resetItemAction } from './actions';
import { cartSubtotal } from './pricing';
import { LIST_CART_KEY, defaultItemState, defaultListCartState } from './reducer';
import { listCartSlice } from './slice';
import type { CartEntry, CartItemState, ListCartState } from './types';

export const selectListCart = (state: RootState): ListCartState =>
  selectSlice(state, LIST_CART_KEY, defaultListCartState);

/**
 * An entry without a state of its own gets the one shared default object, so useSelector sees no
 * change and the row is not redrawn.
 */
export const selectCartItem = (state: RootState, id: number): CartItemState =>
  selectListCart(state).items[id] ?? defaultItemState;

export function useListCartState(): ListCartState {
  return useSelector(selectListCart);
}

export function useCartItem(id: number): CartItemState {
  return useSelector((state: RootState) => selectCartItem(state, id));
}

export function useListCartDispatch() {
  const dispatch = useDispatch();
  // The stable functions matter: loadCart is an effect dependency in useCart, and a new one on
  // each render would load the list again and again.
  return useMemo(
    () => ({
      loadCart: () => {
        dispatch(loadCartAction());
      },
      resetCart: () => {
        dispatch(resetCartAction());
      },
    }),
    [dispatch],
  );
}

export function useCartItemDispatch(id: number) {
  const dispatch = useDispatch();
  // Rebuilt only for another id. CartRow's debounce and effects depend on these functions.
  return useMemo(
    () => ({
      updateCart: (quantity: number) => {
        dispatch(initUpdateCart({ id, quantity }));
      },
      deleteCart: () => {
        dispatch(initDeleteCart({ id }));
      },
      resetItem: () => {
        dispatch(resetItemAction({ id }));
      },
    }),
    [dispatch, id],
  );
}

export type CartAccess = { items: CartEntry[] | null; subtotal: number };

// The one way screens reach the cart: injects the slice, loads the list once per mount.
export function useCart(): CartAccess {
  // Comes before the load effect, because a saga reacts only to actions dispatched while it is
  // listening.
  useSliceMount(listCartSlice);
  const { loadCart } = useListCartDispatch();
  useEffect(() => {
    loadCart();
  }, [loadCart]);
  const data = useSelector((state: RootState) => selectListCart(state).data);
  const items = useSelector((state: RootState) => selectListCart(state).items);
  // Recomputed when the list or an item state changes, so an accepted update moves the subtotal
  // without a new load.
  return useMemo(() => ({ items: data, subtotal: cartSubtotal(data, items) }), [data, items]);
}
