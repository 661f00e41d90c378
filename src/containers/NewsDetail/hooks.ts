/*
 * Connects the news detail screen to its slice: one hook reads the item, one the failure, and one
 * dispatches the load that the slice's flow picks up.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { loadNewsDetail } from './actions';
import { newsDetailFlow } from './flow';
import { defaultNewsDetailState, NEWS_DETAIL_KEY, newsDetailReducer } from './reducer';
import type { NewsDetailState } from './types';

export const newsDetailSlice: SliceDefinition = {
  key: NEWS_DETAIL_KEY,
  reducer: newsDetailReducer,
  flow: newsDetailFlow,
};

export const selectNewsDetail = (state: RootState): NewsDetailState =>
  selectSlice(state, NEWS_DETAIL_KEY, defaultNewsDetailState);

export const selectNewsDetailData = (state: RootState) => selectNewsDetail(state).data;

export function useNewsDetailData() {
  return useSelector(selectNewsDetailData);
}

/**
 * A failure without a text gives an empty string, so callers must compare with undefined and not
 * test for truthiness.
 */
const selectFailure = (state: RootState): string | undefined => {
  const { progress, errorMessage } = selectNewsDetail(state);
  return progress === 'failed' ? (typeof errorMessage === 'string' ? errorMessage : '') : undefined;
};

/** The message of a failed load, undefined while none has failed. */
export function useNewsDetailFailure(): string | undefined {
  return useSelector(selectFailure);
}

export function useNewsDetailDispatch() {
  const dispatch = useDispatch();
  // Memoised because the screen's load effect depends on `load`; a new function on each render
  // would start a new load each time.
  return useMemo(() => ({ load: (id: number) => dispatch(loadNewsDetail({ id })) }), [dispatch]);
}
