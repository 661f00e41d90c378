import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { errorFailure } from '@/store/failure';
import { isRecord, text } from '@/models/fields';
import { sendWhenOnline } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { START, checkoutFailed, checkoutSucceeded, type CreatedOrder, type StartAction } from './actions';
import { postOrder } from './api';
import { newIdempotencyKey } from './idempotency';

/** Failure code of an order answer that names no payment page; the screen words it. */
export const NO_PAYMENT_PAGE = -1;
export const NO_PAYMENT_PAGE_MESSAGE = 'No payment page in the order answer';

export function paymentPage(order: unknown): string | undefined {
  const transaction = isRecord(order) ? order.transaction : undefined;
  const uri = isRecord(transaction) ? text(transaction.tokenUri) : '';
  return uri === '' ? undefined : uri;
}

/**
 * Places orders. One key per attempt: the same body after a failure is the same attempt and goes
 * with the same key, so a retry over a flaky network never makes a second order; a changed body,
 * or an order made, starts a new attempt.
 */
export function createCheckoutFlow(newKey: () => string = newIdempotencyKey) {
  return function* checkoutFlow(): SagaIterator {
    // Held by this run of the flow, so each store keeps its own attempt.
    let attempt: { body: string; key: string } | undefined;

    function* placeOrder({ payload }: StartAction): SagaIterator {
      const body = JSON.stringify(payload);
      if (!attempt || attempt.body !== body) attempt = { body, key: newKey() };
      const { key } = attempt;
      const result: RequestResult<unknown> = yield call(sendWhenOnline, () => postOrder(payload, key));
      if (result.error) {
        yield put(checkoutFailed(errorFailure(result.error)));
        return;
      }
      // Without its payment page the order cannot be paid from here. The key stays: pressing
      // again answers this same order instead of making another.
      if (!paymentPage(result.data)) {
        yield put(checkoutFailed({ errorCode: NO_PAYMENT_PAGE, errorMessage: NO_PAYMENT_PAGE_MESSAGE }));
        return;
      }
      if (attempt?.key === key) attempt = undefined;
      yield put(checkoutSucceeded({ order: result.data as CreatedOrder }));
    }

    yield takeLatest(START, placeOrder);
  };
}

export const checkoutFlow = createCheckoutFlow();
