import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import type { RequestResult } from '@/services';
import { LOAD, productsFailed, productsLoaded, type LoadProductsAction } from './actions';
import { fetchProductsByType, productRows } from './api';

function* loadType(action: LoadProductsAction): SagaIterator {
  const { type } = action.payload;
  const result: RequestResult<unknown> = yield call(fetchProductsByType, type);
  if (result.error) {
    yield put(productsFailed({ type, error: result.error.status }));
  } else {
    yield put(productsLoaded({ type, data: productRows(result.data) }));
  }
}

// Every load runs on its own: seed and seedling side by side, and a refresh beside a load in flight.
export function* productHomeFlow(): SagaIterator {
  yield takeEvery(LOAD, loadType);
}
