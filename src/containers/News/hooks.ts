/*
 * Connects React components to the news list slice. The screen mounts newsListSlice, reads the
 * state through useNewsList and dispatches through useNewsListDispatch; the flow turns each
 * dispatched action into a request.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { loadNews } from './actions';
import { newsListFlow } from './flow';
import { defaultNewsListState, NEWS_LIST_KEY, newsListReducer } from './reducer';
import type { NewsListState } from './types';

export const newsListSlice: SliceDefinition = {
  key: NEWS_LIST_KEY,
  reducer: newsListReducer,
  flow: newsListFlow,
};

export const selectNewsList = (state: RootState): NewsListState =>
  selectSlice(state, NEWS_LIST_KEY, defaultNewsListState);

export function useNewsList(): NewsListState {
  return useSelector(selectNewsList);
}

export function useNewsListDispatch() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      load: (search: string, page: number) => dispatch(loadNews({ search, page, refreshing: false })),
      // A refresh starts over at page 1. Its flag makes the flow call loadKept without the loaded
      // callback when the search is empty.
      refresh: (search: string) => dispatch(loadNews({ search, page: 1, refreshing: true })),
    }),
    [dispatch],
  );
}
