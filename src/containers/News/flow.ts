import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { currentLang } from '@/i18n';
import type { RequestResult } from '@/services';
import { LOAD, newsFailed, newsLoaded, type LoadNewsAction } from './actions';
import { fetchNewsPage } from './api';

function* loadPage(action: LoadNewsAction): SagaIterator {
  const { page, search } = action.payload;
  // The language is read per request, so a switch shows in the next load.
  const result: RequestResult<unknown> = yield call(fetchNewsPage, { page, search, lang: currentLang() });
  if (result.error) yield put(newsFailed({ error: result.error.status }));
  else yield put(newsLoaded({ data: result.data }));
}

// A newer load (a new search text, a refresh) cancels the one still running.
export function* newsListFlow(): SagaIterator {
  yield takeLatest(LOAD, loadPage);
}
