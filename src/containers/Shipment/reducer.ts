import type { AnyAction } from '@/store/types';
import { historyRequest, RESET, type HistoryState } from './actions';

export type { HistoryState } from './actions';

export const HISTORY_KEY = 'history';

export const defaultHistoryState: HistoryState = historyRequest.initial;

export function historyReducer(state: HistoryState = defaultHistoryState, action: AnyAction): HistoryState {
  // A reset ends the loading state but keeps the held history.
  if (action.type === RESET) return { ...state, progressHistory: false, message: false };
  return historyRequest.reducer(state, action);
}
