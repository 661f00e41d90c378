/*
 * Turns a load action into a request through `loadKept` and ends it with a success or a failure
 * action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { loadKept } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { NEWS_DETAIL_ACTION, newsDetailFailed, newsDetailLoaded, type LoadNewsDetailAction } from './actions';
import { fetchNewsDetail } from './api';

/**
 * The screen's connection notice builds its key here too, so both name the same entry: id 4 gives
 * `news-item/4`.
 */
export const newsDetailKeptKey = (id: unknown) => `news-item/${String(id)}`;

function* loadDetail(action: LoadNewsDetailAction): SagaIterator {
  const { id } = action.payload;
  // Handed to `loadKept` and also used for the final result, so both build the same action.
  const loaded = (data: unknown) => newsDetailLoaded({ data });
  const result: RequestResult<unknown> = yield call(
    loadKept,
    newsDetailKeptKey(id),
    () => fetchNewsDetail(id),
    loaded,
  );
  if (result.error) yield put(newsDetailFailed({ errorMessage: result.error.message }));
  else yield put(loaded(result.data));
}

export function* newsDetailFlow(): SagaIterator {
  yield takeEvery(NEWS_DETAIL_ACTION, loadDetail);
}
