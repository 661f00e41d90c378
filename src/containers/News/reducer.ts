/*
 * Keeps the loaded news rows with their loading flags and last error. A load raises one flag and
 * clears the error, and its outcome lowers both: a success merges the new page into the held one,
 * an error leaves the rows untouched.
 */
import { emptyPage, mergePage, toListPage } from '@/models/page';
import { payloadRecord } from '@/store/action';
import type { AnyAction } from '@/store/types';
import { ERROR, LOAD, SUCCESS, type LoadPayload } from './actions';
import type { NewsItem, NewsListState } from './types';

export const NEWS_LIST_KEY = 'newsList';

export const defaultNewsListState: NewsListState = { data: emptyPage, loading: false, refreshing: false };

export function newsListReducer(
  state: NewsListState = defaultNewsListState,
  action: AnyAction,
): NewsListState {
  switch (action.type) {
    case LOAD: {
      // Compared with true, so a payload without the field counts as a plain load.
      const refreshing = (payloadRecord(action) as Partial<LoadPayload>).refreshing === true;
      return { ...state, loading: !refreshing, refreshing, error: undefined };
    }
    case SUCCESS: {
      const data = mergePage(state.data, toListPage<NewsItem>(payloadRecord(action).data));
      return { ...state, loading: false, refreshing: false, data };
    }
    case ERROR:
      return {
        ...state,
        loading: false,
        refreshing: false,
        error: (payloadRecord(action).error as NewsListState['error']) ?? { message: '' },
      };
    default:
      return state;
  }
}
