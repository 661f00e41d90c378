import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { updateOrderState } from '@/containers/OrderDetail/actions';
import { statusFailure } from '@/store/failure';
import type { RequestResult } from '@/services';
import { historyFailed, historyLoaded, START, type LoadHistoryAction } from './actions';
import { fetchShipmentHistory } from './api';
import { toShipmentHistory } from './history';

function* loadShipmentHistory(action: LoadHistoryAction): SagaIterator {
  const { id } = action.payload;
  const result: RequestResult<unknown> = yield call(fetchShipmentHistory, id);
  if (result.error) {
    yield put(historyFailed({ message: statusFailure(result.error).errorMessage }));
    return;
  }
  const history = toShipmentHistory(result.data);
  yield put(historyLoaded({ history }));
  // The courier's report moves this order from sent to delivered on the detail, without a
  // reload; another order, or one already past that step, stays as it is.
  if (history.delivered) {
    yield put(updateOrderState({ state: 'shipping_delivered', id, from: 'shipping_sent' }));
  }
}

export function* historyFlow(): SagaIterator {
  yield takeLatest(START, loadShipmentHistory);
}
