import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { currentLang } from '@/i18n';
import { loadKept } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { LOAD, newsFailed, newsLoaded, type LoadNewsAction } from './actions';
import { fetchNewsPage } from './api';

export const newsKeptKey = (lang: string) => `news/${lang}`;

function* loadPage(action: LoadNewsAction): SagaIterator {
  const { page, search, refreshing } = action.payload;
  // The language is read per request, so a switch shows in the next load.
  const lang = currentLang();
  const request = () => fetchNewsPage({ page, search, lang });
  const loaded = (data: unknown) => newsLoaded({ data });
  // The first page without a search is kept; searches and later pages are asked for each time.
  const result: RequestResult<unknown> =
    page === 1 && search === ''
      ? yield call(loadKept, newsKeptKey(lang), request, refreshing ? undefined : loaded)
      : yield call(request);
  if (result.error) yield put(newsFailed({ error: result.error.status }));
  else yield put(newsLoaded({ data: result.data }));
}

// A newer load (a new search text, a refresh) cancels the one still running.
export function* newsListFlow(): SagaIterator {
  yield takeLatest(LOAD, loadPage);
}
