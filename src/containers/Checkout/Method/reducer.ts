/*
 * Holds the loaded payment methods, the chosen one and the outcome of the last load. A load begins
 * by clearing the old error and ends in success or failure, while the choice is kept throughout.
 */
import { failureFields } from '@/store/failure';
import { isRecord } from '@/models/fields';
import type { AnyAction } from '@/store/types';
import { FAILED, INIT, METHOD, SUCCESS } from './actions';
import type { PaymentMethod, PaymentMethodState } from './types';

export const PAYMENT_METHOD_KEY = 'checkoutPageMethod';

export const defaultPaymentMethodState: PaymentMethodState = { progress: false, methods: [] };

export function paymentMethodReducer(
  state: PaymentMethodState = defaultPaymentMethodState,
  action: AnyAction,
): PaymentMethodState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case INIT:
      return { ...state, progress: true, errorCode: undefined, errorMessage: undefined };
    case SUCCESS:
      // A payload without an array ends the progress but keeps the methods already there.
      return {
        ...state,
        progress: false,
        methods: Array.isArray(payload.methods) ? (payload.methods as PaymentMethod[]) : state.methods,
      };
    case FAILED:
      // The earlier methods stay, so a failed reload leaves the customer a list to choose from.
      return { ...state, progress: false, ...failureFields(payload) };
    // A choice the list could not name changes nothing.
    case METHOD:
      return isRecord(payload.method) ? { ...state, method: payload.method as PaymentMethod } : state;
    default:
      return state;
  }
}
