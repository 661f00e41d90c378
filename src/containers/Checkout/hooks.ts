/*
 * Ties checkout to the store and to React. The slice definition bundles key, reducer and flow;
 * components read the state through one hook and dispatch through the other.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { resetCheckout, resetCheckoutError, startCheckout, type CheckoutState } from './actions';
import { checkoutFlow } from './flow';
import type { OrderBody } from './orderBody';
import { CHECKOUT_KEY, checkoutReducer, defaultCheckoutState } from './reducer';

export const checkoutSlice: SliceDefinition = {
  key: CHECKOUT_KEY,
  reducer: checkoutReducer,
  flow: checkoutFlow,
};

export const selectCheckout = (state: RootState): CheckoutState =>
  selectSlice(state, CHECKOUT_KEY, defaultCheckoutState);

export function useCheckout(): CheckoutState {
  return useSelector(selectCheckout, shallowEqual);
}

export function useCheckoutDispatch() {
  const dispatch = useDispatch();
  // Memoised on dispatch, so the three callbacks keep their identity between renders and can be
  // listed as effect dependencies without setting the effect off each time.
  return useMemo(
    () => ({
      start: (body: OrderBody) => {
        dispatch(startCheckout(body));
      },
      reset: () => {
        dispatch(resetCheckout());
      },
      resetError: () => {
        dispatch(resetCheckoutError());
      },
    }),
    [dispatch],
  );
}
