import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import type { RequestResult } from '@/services';
import { NEWS_DETAIL_ACTION, newsDetailFailed, newsDetailLoaded, type LoadNewsDetailAction } from './actions';
import { fetchNewsDetail } from './api';

function* loadDetail(action: LoadNewsDetailAction): SagaIterator {
  const result: RequestResult<unknown> = yield call(fetchNewsDetail, action.payload.id);
  if (result.error) yield put(newsDetailFailed({ errorMessage: result.error.message }));
  else yield put(newsDetailLoaded({ data: result.data }));
}

export function* newsDetailFlow(): SagaIterator {
  yield takeEvery(NEWS_DETAIL_ACTION, loadDetail);
}
