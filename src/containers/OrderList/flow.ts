import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { loadKept } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { LOAD, ordersFailed, ordersLoaded, type LoadOrdersAction } from './actions';
import { fetchOrderPage } from './api';

export const orderListKeptKey = (state: string) => `orders/${state === '' ? 'all' : state}`;

function* loadPage(action: LoadOrdersAction): SagaIterator {
  const { page, state, refreshing } = action.payload;
  const request = () => fetchOrderPage({ page, state });
  const loaded = (data: unknown) => ordersLoaded({ data });
  // The first page of each filter is kept; later pages are asked for as they are scrolled to.
  const result: RequestResult<unknown> =
    page === 1
      ? yield call(loadKept, orderListKeptKey(state), request, refreshing ? undefined : loaded)
      : yield call(request);
  if (result.error) yield put(ordersFailed({ error: result.error.status }));
  else yield put(ordersLoaded({ data: result.data }));
}

// A newer load (another filter, a refresh) abandons the answer of the one still running.
export function* orderListFlow(): SagaIterator {
  yield takeLatest(LOAD, loadPage);
}
