/*
 * Adds the error-only reset to the request slice's reducer and names the slice's key and default
 * state.
 */
import type { AnyAction } from '@/store/types';
import { RESET_ERROR, checkoutRequest, type CheckoutState } from './actions';

export const CHECKOUT_KEY = 'checkout';

export const defaultCheckoutState: CheckoutState = checkoutRequest.initial;

export function checkoutReducer(state: CheckoutState | undefined, action: AnyAction): CheckoutState {
  if (action.type === RESET_ERROR) {
    // State is undefined before the first reduction, so the default stands in.
    const current = state ?? defaultCheckoutState;
    return { ...current, errorCode: undefined, errorMessage: undefined };
  }
  return checkoutRequest.reducer(state, action);
}
