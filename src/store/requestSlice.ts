import { payloadRecord, type PayloadAction, type PlainAction } from './action';
import type { AnyAction } from './types';

// One request's slice: start, succeeded, failed and reset, under the feature's own type strings.
// What each step writes is the feature's choice (a boolean or a text progress, how the failure is
// kept); the success and failure payloads are merged in after it, the start payload never is.

export interface RequestTypeNames {
  start: string;
  success: string;
  failed: string;
  reset: string;
}

export interface RequestSliceOptions<S> {
  /** Feature prefix of the type strings, e.g. "@Login" or "profile". */
  prefix: string;
  /** Action names after the prefix; START_ACTION, SUCCESS_ACTION, FAILED_ACTION, RESET_ACTION by default. */
  names?: Partial<RequestTypeNames>;
  initial: S;
  started: Partial<S>;
  succeeded: Partial<S>;
  failed: Partial<S>;
}

export interface RequestSlice<S, Start, Success, Failure> {
  types: { START: string; SUCCESS: string; FAILED: string; RESET: string };
  initial: S;
  start: (payload: Start) => PayloadAction<string, Start>;
  succeed: (payload: Success) => PayloadAction<string, Success>;
  fail: (payload: Failure) => PayloadAction<string, Failure>;
  reset: () => PlainAction<string>;
  reducer: (state: S | undefined, action: AnyAction) => S;
}

/** The boolean shape most forms use: `progress`, `success`, and the failure kept as `error`. */
export interface BooleanRequestState {
  progress?: boolean;
  success?: boolean;
}

export const BOOLEAN_REQUEST_STEPS = {
  started: { progress: true, error: undefined },
  succeeded: { progress: false, success: true },
  failed: { progress: false },
} as const;

const DEFAULT_NAMES: RequestTypeNames = {
  start: 'START_ACTION',
  success: 'SUCCESS_ACTION',
  failed: 'FAILED_ACTION',
  reset: 'RESET_ACTION',
};

export function createRequestSlice<S extends object, Start = void, Success = void, Failure = void>(
  options: RequestSliceOptions<S>,
): RequestSlice<S, Start, Success, Failure> {
  const names = { ...DEFAULT_NAMES, ...options.names };
  const type = (name: string) => `${options.prefix}/${name}`;
  const types = {
    START: type(names.start),
    SUCCESS: type(names.success),
    FAILED: type(names.failed),
    RESET: type(names.reset),
  };
  const { initial, started, succeeded, failed } = options;

  function reducer(state: S = initial, action: AnyAction): S {
    switch (action.type) {
      case types.START:
        return { ...state, ...started };
      case types.SUCCESS:
        return { ...state, ...succeeded, ...payloadRecord(action) };
      case types.FAILED:
        return { ...state, ...failed, ...payloadRecord(action) };
      case types.RESET:
        return initial;
      default:
        return state;
    }
  }

  return {
    types,
    initial,
    start: (payload) => ({ type: types.START, payload }),
    succeed: (payload) => ({ type: types.SUCCESS, payload }),
    fail: (payload) => ({ type: types.FAILED, payload }),
    reset: () => ({ type: types.RESET }),
    reducer,
  };
}
