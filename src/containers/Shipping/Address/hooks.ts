/*
 * Connects components to the address slice: reading its state, dispatching a load, and a loader
 * hook that does the mounting and first request together.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, useSliceMount, type RootState, type SliceDefinition } from '@/store';
import { initAddress } from './actions';
import { shippingAddressFlow } from './flow';
import {
  SHIPPING_ADDRESS_KEY,
  defaultShippingAddressState,
  shippingAddressReducer,
  type ShippingAddressState,
} from './reducer';

export const shippingAddressSlice: SliceDefinition = {
  key: SHIPPING_ADDRESS_KEY,
  reducer: shippingAddressReducer,
  flow: shippingAddressFlow,
};

export const selectShippingAddress = (state: RootState): ShippingAddressState =>
  selectSlice(state, SHIPPING_ADDRESS_KEY, defaultShippingAddressState);

export function useShippingAddress(): ShippingAddressState {
  // Returns the whole slice state, so a component using this renders again on each change to it.
  return useSelector(selectShippingAddress);
}

export function useShippingAddressDispatch() {
  const dispatch = useDispatch();
  // Keeps `load` stable between renders; the loader's effect lists it as a dependency and would
  // otherwise dispatch again after each render.
  return useMemo(
    () => ({
      load: (id: number | undefined) => {
        dispatch(initAddress({ id }));
      },
    }),
    [dispatch],
  );
}

/** Injects the address slice and asks for the address on mount and whenever the route's id changes. */
export function useAddressLoader(id: number | undefined) {
  // Placed before the effect below, so the saga is in place when the first INIT goes out.
  useSliceMount(shippingAddressSlice);
  const { load } = useShippingAddressDispatch();
  useEffect(() => {
    load(id);
  }, [id, load]);
  return load;
}
