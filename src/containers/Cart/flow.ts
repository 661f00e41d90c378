import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import type { RequestResult } from '@/services';
import { statusMessage } from '@/services/errors';
import type { PayloadAction } from '@/store/action';
import {
  CART_ACTION,
  INIT_DELETE_CART_ACTION,
  INIT_UPDATE_CART_ACTION,
  cartFailed,
  cartLoaded,
  setDeleteCart,
  setUpdateCart,
  type IdPayload,
  type QuantityPayload,
} from './actions';
import { cartEntries, deleteCartEntry, fetchCart, patchCart } from './api';

export const UNREADABLE_CART = 'Unreadable cart';

function* loadCart(): SagaIterator {
  const result: RequestResult<unknown> = yield call(fetchCart);
  if (result.error) {
    yield put(cartFailed({ errorMessage: statusMessage(result.error) }));
    return;
  }
  const data = cartEntries(result.data);
  // A body that is not a list would leave the screens nothing to draw: count it as a failed load.
  if (!data) yield put(cartFailed({ errorMessage: UNREADABLE_CART }));
  else yield put(cartLoaded({ data }));
}

function* updateEntry({
  payload,
}: PayloadAction<typeof INIT_UPDATE_CART_ACTION, QuantityPayload>): SagaIterator {
  const result: RequestResult = yield call(patchCart, payload.id, payload.quantity);
  if (result.error) yield put(cartFailed({ id: payload.id, errorMessage: statusMessage(result.error) }));
  else yield put(setUpdateCart({ id: payload.id, quantity: payload.quantity }));
}

function* deleteEntry({ payload }: PayloadAction<typeof INIT_DELETE_CART_ACTION, IdPayload>): SagaIterator {
  const result: RequestResult = yield call(deleteCartEntry, payload.id);
  if (result.error) yield put(cartFailed({ id: payload.id, errorMessage: statusMessage(result.error) }));
  else yield put(setDeleteCart({ id: payload.id }));
}

export function* listCartFlow(): SagaIterator {
  yield all([
    takeEvery(CART_ACTION, loadCart),
    takeEvery(INIT_UPDATE_CART_ACTION, updateEntry),
    takeEvery(INIT_DELETE_CART_ACTION, deleteEntry),
  ]);
}
