import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { updateOrderState } from '@/containers/OrderDetail/actions';
import { statusFailure } from '@/store/failure';
import { loadKept } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { historyFailed, historyLoaded, START, type LoadHistoryAction } from './actions';
import { fetchShipmentHistory } from './api';
import { toShipmentHistory } from './history';

export const shipmentKeptKey = (id: number) => `shipment/${id}`;

function* loadShipmentHistory(action: LoadHistoryAction): SagaIterator {
  const { id } = action.payload;
  const loaded = (data: unknown) => historyLoaded({ history: toShipmentHistory(data) });
  const result: RequestResult<unknown> = yield call(
    loadKept,
    shipmentKeptKey(id),
    () => fetchShipmentHistory(id),
    loaded,
  );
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
