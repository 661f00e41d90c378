/*
 * Follows a news detail load from idle through running to success or failure. The held item
 * survives a new load and a failure, and a success replaces it.
 */
import { payloadRecord } from '@/store/action';
import type { AnyAction } from '@/store/types';
import { NEWS_DETAIL_ACTION, NEWS_DETAIL_FAILED_ACTION, NEWS_DETAIL_SUCCESS_ACTION } from './actions';
import type { NewsDetailRecord, NewsDetailState } from './types';

export const NEWS_DETAIL_KEY = 'newsDetail';

export const defaultNewsDetailState: NewsDetailState = {
  progress: 'idle',
  errorCode: false,
  errorMessage: false,
};

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is NewsDetailRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function newsDetailReducer(
  state: NewsDetailState = defaultNewsDetailState,
  action: AnyAction,
): NewsDetailState {
  switch (action.type) {
    // The previous item stays in `data` until the next one has arrived.
    case NEWS_DETAIL_ACTION:
      return { ...state, progress: 'progres', errorCode: false, errorMessage: false };
    case NEWS_DETAIL_SUCCESS_ACTION: {
      const { data } = payloadRecord(action);
      // A body that is not a record becomes an empty item, so the previous news does not stay
      // behind as if it were the answer.
      return { ...state, progress: 'success', data: isRecord(data) ? data : {} };
    }
    case NEWS_DETAIL_FAILED_ACTION: {
      // The message is a string after any failure, empty if none came, while false means that
      // there is no failure.
      const { errorMessage } = payloadRecord(action);
      return {
        ...state,
        progress: 'failed',
        errorMessage: typeof errorMessage === 'string' ? errorMessage : '',
      };
    }
    default:
      return state;
  }
}
