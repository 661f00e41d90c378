import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { loadKept } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { LOAD, productsFailed, productsLoaded, type LoadProductsAction } from './actions';
import { fetchProductsByType, productRows } from './api';
import { homeKeptKey } from './keptKeys';

export { homeKeptKey };

function* loadType(action: LoadProductsAction): SagaIterator {
  const { type } = action.payload;
  const loaded = (body: unknown) => productsLoaded({ type, data: productRows(body) });
  const result: RequestResult<unknown> = yield call(
    loadKept,
    homeKeptKey(type),
    () => fetchProductsByType(type),
    loaded,
  );
  if (result.error) yield put(productsFailed({ type, error: result.error.status }));
  else yield put(loaded(result.data));
}

// Every load runs on its own: seed and seedling side by side, and a refresh beside a load in flight.
export function* productHomeFlow(): SagaIterator {
  yield takeEvery(LOAD, loadType);
}
