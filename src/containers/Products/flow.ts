import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import type { RequestResult } from '@/services';
import { LOAD, pageFailed, pageLoaded, type LoadPageAction } from './actions';
import { fetchProductPage, toProductPage } from './api';

function* loadPage(action: LoadPageAction): SagaIterator {
  const { search, page } = action.payload;
  const result: RequestResult<unknown> = yield call(fetchProductPage, search, page);
  if (result.error) {
    yield put(pageFailed({ error: result.error.status }));
  } else {
    yield put(pageLoaded({ data: toProductPage(result.data, page), search }));
  }
}

// Only the latest load counts: a newer one abandons the run in flight, whose answer is dropped.
export function* productsFlow(): SagaIterator {
  yield takeLatest(LOAD, loadPage);
}
