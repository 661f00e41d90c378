import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CartEntry } from '@/models/cart';
import { selectSlice, useSliceMount, type RootState, type SliceDefinition } from '@/store';
import { chooseCourier, initCourierList } from './actions';
import { servicePrice } from './fields';
import { shippingMethodFlow } from './flow';
import { SHIPPING_METHOD_KEY, defaultShippingMethodState, shippingMethodReducer } from './reducer';
import { choiceForKey } from './selection';
import type { ShippingMethodState } from './types';

export const shippingMethodSlice: SliceDefinition = {
  key: SHIPPING_METHOD_KEY,
  reducer: shippingMethodReducer,
  flow: shippingMethodFlow,
};

export const selectShippingMethod = (state: RootState): ShippingMethodState =>
  selectSlice(state, SHIPPING_METHOD_KEY, defaultShippingMethodState);

export function useShippingMethod(): ShippingMethodState {
  return useSelector(selectShippingMethod);
}

export function useShippingMethodDispatch() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      load: (addressId: number | undefined, items: number[]) => {
        dispatch(initCourierList({ addressId, items }));
      },
      // Read at the press, so two quick presses each see the choice the first one made.
      choose: (key: string) => {
        const { couriers, service } = selectShippingMethod(store.getState());
        dispatch(chooseCourier(choiceForKey(key, couriers, service)));
      },
    }),
    [dispatch, store],
  );
}

/**
 * Injects the courier slice and asks for the list on mount and whenever the address id or the
 * cart list changes. Nothing is asked before the cart is known: an empty list would drop the
 * choice held from an earlier visit.
 */
export function useCourierList(addressId: number | undefined, entries: readonly CartEntry[] | null): void {
  useSliceMount(shippingMethodSlice);
  const { load } = useShippingMethodDispatch();
  useEffect(() => {
    if (entries)
      load(
        addressId,
        entries.map((entry) => entry.id),
      );
  }, [addressId, entries, load]);
}

export type ShippingCost = { state: ShippingMethodState; cost: number };

/** The courier list loaded for Checkout, and the held service's price for the given courier. */
export function useShippingCost(
  addressId: number | undefined,
  courierId: number | undefined,
  entries: readonly CartEntry[] | null,
): ShippingCost {
  useCourierList(addressId, entries);
  const state = useSelector(selectShippingMethod);
  return useMemo(() => {
    const held = state.service && state.courier?.id === courierId;
    return { state, cost: held ? (servicePrice(state.service) ?? 0) : 0 };
  }, [state, courierId]);
}
