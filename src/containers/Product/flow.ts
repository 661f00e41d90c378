/*
 * Runs the requests behind the product screen. Two watcher sagas wait for LOAD and CART_ACTION and
 * start a worker for each action. A worker calls its request through an offline helper, then puts
 * a success or failure action for the reducers. A product body first goes through drawProduct,
 * which turns a body that is not a record into a failure.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import type { RequestResult } from '@/services';
import type { PayloadAction } from '@/store/action';
import {
  CART_ACTION,
  LOAD,
  addToCartDone,
  addToCartFailed,
  productFailed,
  productLoaded,
  type AddToCartPayload,
} from './actions';
import { loadKept, sendWhenOnline } from '@/offline/flow';
import { fetchProduct, postCart } from './api';
import { cartFailureMessage } from './failureMessage';
import { isRecord } from '@/models/product';
import type { ProductRecord } from '@/models/product';

export const UNREADABLE_PRODUCT = 'Unreadable product';

export const productKeptKey = (id: number) => `product/${id}`;

const unreadable = () =>
  productFailed({
    error: { code: 1, message: UNREADABLE_PRODUCT, status: { code: 1, message: UNREADABLE_PRODUCT } },
  });

// Drawing needs a record; anything else counts as a failed load.
const drawProduct = (body: unknown) =>
  isRecord(body) ? productLoaded({ data: body as ProductRecord }) : unreadable();

function* loadProduct({ payload }: PayloadAction<typeof LOAD, { id: number }>): SagaIterator {
  const result: RequestResult<unknown> = yield call(
    loadKept,
    productKeptKey(payload.id),
    () => fetchProduct(payload.id),
    drawProduct,
  );
  if (result.error) yield put(productFailed({ error: result.error }));
  else yield put(drawProduct(result.data));
}

export function* productDetailFlow(): SagaIterator {
  yield takeEvery(LOAD, loadProduct);
}

function* addToCart({ payload }: PayloadAction<typeof CART_ACTION, AddToCartPayload>): SagaIterator {
  // The request goes in as a function, so it is sent when sendWhenOnline calls it and not while
  // this line is evaluated.
  const result: RequestResult = yield call(sendWhenOnline, () =>
    postCart(payload.productId, payload.quantity),
  );
  if (result.error) {
    yield put(
      addToCartFailed({ error: { code: result.error.code, message: cartFailureMessage(result.error) } }),
    );
  } else {
    yield put(addToCartDone());
  }
}

export function* addToCartFlow(): SagaIterator {
  // takeEvery gives each action its own worker, so a later order does not cancel one still being
  // sent.
  yield takeEvery(CART_ACTION, addToCart);
}
