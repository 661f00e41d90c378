import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import type { RequestResult } from '@/services';
import { LOAD, ordersFailed, ordersLoaded, type LoadOrdersAction } from './actions';
import { fetchOrderPage } from './api';

function* loadPage(action: LoadOrdersAction): SagaIterator {
  const { page, state } = action.payload;
  const result: RequestResult<unknown> = yield call(fetchOrderPage, { page, state });
  if (result.error) yield put(ordersFailed({ error: result.error.status }));
  else yield put(ordersLoaded({ data: result.data }));
}

// A newer load (another filter, a refresh) abandons the answer of the one still running.
export function* orderListFlow(): SagaIterator {
  yield takeLatest(LOAD, loadPage);
}
