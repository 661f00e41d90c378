/*
 * Connects components to the payment method slice: its definition, a selector with a default for
 * when the slice isn't mounted, and the dispatchers. The list hook mounts the slice, asks for the
 * methods and returns the current state, so a screen needs just that one call to have them loaded.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, useSliceMount, type RootState, type SliceDefinition } from '@/store';
import { chooseMethod, initMethods } from './actions';
import { paymentMethodFlow } from './flow';
import { PAYMENT_METHOD_KEY, defaultPaymentMethodState, paymentMethodReducer } from './reducer';
import type { PaymentMethodState } from './types';

export const paymentMethodSlice: SliceDefinition = {
  key: PAYMENT_METHOD_KEY,
  reducer: paymentMethodReducer,
  flow: paymentMethodFlow,
};

export const selectPaymentMethods = (state: RootState): PaymentMethodState =>
  selectSlice(state, PAYMENT_METHOD_KEY, defaultPaymentMethodState);

export function usePaymentMethods(): PaymentMethodState {
  return useSelector(selectPaymentMethods);
}

export function usePaymentMethodDispatch() {
  const dispatch = useDispatch();
  // Memoised on dispatch so that load stays the same function; otherwise the effect below would
  // load again after each render.
  return useMemo(
    () => ({
      load: () => {
        dispatch(initMethods());
      },
      // The radio's value is the id as decimal text.
      choose: (value: string, methods: PaymentMethodState['methods']) => {
        const id = Number.parseInt(value, 10);
        // '3' becomes 3 and is looked up in the list. An unknown id gives undefined, which the
        // reducer ignores.
        dispatch(chooseMethod({ method: methods.find((method) => method.id === id) }));
      },
    }),
    [dispatch],
  );
}

/** Injects the method slice and asks for the list once per mount. */
export function usePaymentMethodList(): PaymentMethodState {
  // Stands before the effect, since an INIT dispatched while no flow is listening would load
  // nothing.
  useSliceMount(paymentMethodSlice);
  const { load } = usePaymentMethodDispatch();
  useEffect(() => {
    load();
  }, [load]);
  return usePaymentMethods();
}
