import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { isConnectionFailure, loadKept, sendWhenOnline } from '@/offline/flow';
import { changeKept } from '@/offline/kept';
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
import type { CartEntry } from './types';

export const UNREADABLE_CART = 'Unreadable cart';
export const CART_KEPT_KEY = 'cart';

// A body that is not a list would leave the screens nothing to draw: count it as a failed load.
function drawCart(body: unknown) {
  const data = cartEntries(body);
  return data ? cartLoaded({ data }) : cartFailed({ errorMessage: UNREADABLE_CART });
}

function* loadCart(): SagaIterator {
  const result: RequestResult<unknown> = yield call(loadKept, CART_KEPT_KEY, fetchCart, drawCart);
  if (result.error) yield put(cartFailed({ errorMessage: statusMessage(result.error) }));
  else yield put(drawCart(result.data));
}

// Local changes the backend accepted also go into the kept copy, so it never shows an older cart.
const keptEntries = (change: (entries: CartEntry[]) => CartEntry[]) =>
  call(changeKept, CART_KEPT_KEY, (body) => {
    const entries = cartEntries(body);
    return entries ? change(entries) : body;
  });

// A refused or lost change: the row goes back to what the backend holds, so the list is asked
// again first (when the backend can be reached at all).
function* entryFailed(id: number, result: RequestResult): SagaIterator {
  if (result.error && !isConnectionFailure(result.error)) {
    const fresh: RequestResult<unknown> = yield call(fetchCart);
    const data = fresh.error ? undefined : cartEntries(fresh.data);
    if (data) yield put(cartLoaded({ data }));
  }
  if (result.error) yield put(cartFailed({ id, errorMessage: statusMessage(result.error) }));
}

function* updateEntry({
  payload,
}: PayloadAction<typeof INIT_UPDATE_CART_ACTION, QuantityPayload>): SagaIterator {
  const { id, quantity } = payload;
  const result: RequestResult = yield call(sendWhenOnline, () => patchCart(id, quantity));
  if (result.error) {
    yield call(entryFailed, id, result);
    return;
  }
  yield put(setUpdateCart({ id, quantity }));
  yield keptEntries((entries) => entries.map((entry) => (entry.id === id ? { ...entry, quantity } : entry)));
}

function* deleteEntry({ payload }: PayloadAction<typeof INIT_DELETE_CART_ACTION, IdPayload>): SagaIterator {
  const { id } = payload;
  const result: RequestResult = yield call(sendWhenOnline, () => deleteCartEntry(id));
  if (result.error) {
    yield call(entryFailed, id, result);
    return;
  }
  yield put(setDeleteCart({ id }));
  yield keptEntries((entries) => entries.filter((entry) => entry.id !== id));
}

export function* listCartFlow(): SagaIterator {
  yield all([
    takeEvery(CART_ACTION, loadCart),
    takeEvery(INIT_UPDATE_CART_ACTION, updateEntry),
    takeEvery(INIT_DELETE_CART_ACTION, deleteEntry),
  ]);
}
