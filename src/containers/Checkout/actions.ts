/*
 * Holds the checkout state and the actions that move it. A start carries the order body, turns
 * progress on and clears the last failure; a success brings the order, a failure its code and
 * message, and both turn progress off.
 */
import type { Failure } from '@/store/failure';
import { actionCreator } from '@/store/action';
import { createRequestSlice } from '@/store/requestSlice';
import type { OrderBody } from './orderBody';

/** The created order; the screen reads only `transaction.tokenUri`. */
export interface CreatedOrder {
  transaction?: { tokenUri?: unknown; expiredAt?: unknown };
  [field: string]: unknown;
}

export interface CheckoutState {
  progress: boolean;
  order?: CreatedOrder;
  errorCode?: number;
  errorMessage?: string;
}

export const checkoutRequest = createRequestSlice<CheckoutState, OrderBody, { order: CreatedOrder }, Failure>(
  {
    prefix: '@Checkout',
    names: { start: 'START', success: 'SUCCESS', failed: 'FAILED', reset: 'RESET' },
    initial: { progress: false },
    // The body goes to the flow only; the slice does not keep it.
    started: { progress: true, errorCode: undefined, errorMessage: undefined },
    succeeded: { progress: false },
    failed: { progress: false },
  },
);

export const { START, SUCCESS, FAILED, RESET } = checkoutRequest.types;
/**
 * Defined outside the request slice, whose four names do not include it. checkoutReducer must
 * therefore handle it itself; it clears the failure and leaves the rest of the state as it was.
 */
export const RESET_ERROR = '@Checkout/RESET_ERROR';

export const { start: startCheckout, succeed: checkoutSucceeded, fail: checkoutFailed } = checkoutRequest;
export const resetCheckout = checkoutRequest.reset;
export const resetCheckoutError = actionCreator(RESET_ERROR);

export type StartAction = ReturnType<typeof startCheckout>;
