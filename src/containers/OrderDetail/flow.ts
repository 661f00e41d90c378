import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { statusFailure } from '@/store/failure';
import { isRecord } from '@/models/fields';
import { changeKept } from '@/offline/kept';
import { loadKept, sendWhenOnline } from '@/offline/flow';
import type { RequestResult } from '@/services';
import {
  ORDER_DETAIL_ACTION,
  orderDetailFailed,
  orderDetailLoaded,
  updateOrderState,
  type LoadOrderDetailAction,
} from './actions';
import { fetchOrder, markDelivered, markDone } from './api';
import { START, stateChanged, stateChangeFailed, type ChangeStateAction } from './stateAction';

export const orderKeptKey = (id: number) => `order/${id}`;

function* loadOrder(action: LoadOrderDetailAction): SagaIterator {
  const { id } = action.payload;
  const loaded = (body: unknown) => orderDetailLoaded({ data: isRecord(body) ? body : {} });
  const result: RequestResult<unknown> = yield call(loadKept, orderKeptKey(id), () => fetchOrder(id), loaded);
  if (result.error) yield put(orderDetailFailed({ errorMessage: result.error.message }));
  else yield put(loaded(result.data));
}

// Answers are applied in the order they arrive.
export function* orderDetailFlow(): SagaIterator {
  yield takeEvery(ORDER_DETAIL_ACTION, loadOrder);
}

type Step = { request: (id: number) => Promise<RequestResult<unknown>>; next: string };

// Each of these states allows one step forward; no other state has one.
function stepFrom(state: string): Step | undefined {
  if (state === 'shipping_sent') return { request: markDelivered, next: 'shipping_delivered' };
  if (state === 'shipping_delivered') return { request: markDone, next: 'done' };
  return undefined;
}

function* changeOrderState(action: ChangeStateAction): SagaIterator {
  const { id, state } = action.payload;
  const step = stepFrom(state);
  if (!step) return;
  const result: RequestResult<unknown> = yield call(sendWhenOnline, () => step.request(id));
  if (result.error) {
    // The screen shows this text; a failure body without one still gets a word.
    yield put(stateChangeFailed({ message: statusFailure(result.error).errorMessage }));
    return;
  }
  // A success without a body still changed the order on the backend.
  yield put(stateChanged());
  yield put(updateOrderState({ state: step.next, id, from: state }));
  // The kept copy follows, so an offline reopen does not offer the step again.
  yield call(changeKept, orderKeptKey(id), (data) => (isRecord(data) ? { ...data, state: step.next } : data));
}

export function* stateActionFlow(): SagaIterator {
  yield takeEvery(START, changeOrderState);
}
