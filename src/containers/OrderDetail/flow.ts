import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { statusFailure } from '@/store/failure';
import { isRecord } from '@/models/fields';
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

function* loadOrder(action: LoadOrderDetailAction): SagaIterator {
  const result: RequestResult<unknown> = yield call(fetchOrder, action.payload.id);
  if (result.error) yield put(orderDetailFailed({ errorMessage: result.error.message }));
  else yield put(orderDetailLoaded({ data: isRecord(result.data) ? result.data : {} }));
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
  const result: RequestResult<unknown> = yield call(step.request, id);
  if (result.error) {
    // The screen shows this text; a failure body without one still gets a word.
    yield put(stateChangeFailed({ message: statusFailure(result.error).errorMessage }));
    return;
  }
  // A success without a body still changed the order on the backend.
  yield put(stateChanged());
  yield put(updateOrderState({ state: step.next, id, from: state }));
}

export function* stateActionFlow(): SagaIterator {
  yield takeEvery(START, changeOrderState);
}
