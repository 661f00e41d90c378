/*
 * Ties the history reducer and saga into one mountable slice and gives the screen its hooks for
 * reading the state and starting a load.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { loadHistory } from './actions';
import { historyFlow } from './flow';
import { defaultHistoryState, HISTORY_KEY, historyReducer, type HistoryState } from './reducer';

export const historySlice: SliceDefinition = { key: HISTORY_KEY, reducer: historyReducer, flow: historyFlow };

export const selectHistory = (state: RootState): HistoryState =>
  selectSlice(state, HISTORY_KEY, defaultHistoryState);

export function useHistory(): HistoryState {
  return useSelector(selectHistory, shallowEqual);
}

export function useHistoryDispatch() {
  const dispatch = useDispatch();
  // Memoised so that `load` keeps its identity between renders; the screen's loading effect
  // depends on it and would otherwise fire again after each render.
  return useMemo(() => ({ load: (id: number) => dispatch(loadHistory({ id })) }), [dispatch]);
}
