/*
 * Tracks the request that moves an order to its next state, built on the shared request slice.
 * `changeState` starts it with the order's id and current state, and `stateChanged` or
 * `stateChangeFailed` ends it; both endings lower `progress`.
 */
import { createRequestSlice } from '@/store/requestSlice';

export interface StateActionState {
  progress: boolean;
  success: boolean;
  /**
   * `false` stands for no message, so readers test for a string rather than for truthiness.
   */
  message: false | string;
}

export interface StateChange {
  id: number;
  /** The order's current state: it decides which change is asked for. */
  state: string;
}

export const STATE_ACTION_KEY = 'stateAction';

/**
 * Success carries no payload, while a failure must bring a message. Starting again clears the
 * previous outcome, so an old success or message does not outlive a new try.
 */
export const stateActionRequest = createRequestSlice<
  StateActionState,
  StateChange,
  void,
  { message: string }
>({
  prefix: '@OrderDetail/StateAction',
  names: { failed: 'ERROR_ACTION' },
  initial: { progress: false, success: false, message: false },
  started: { progress: true, success: false, message: false },
  succeeded: { progress: false, success: true },
  failed: { progress: false, success: false },
});

export const { START } = stateActionRequest.types;
export const {
  start: changeState,
  succeed: stateChanged,
  fail: stateChangeFailed,
  reducer: stateActionReducer,
} = stateActionRequest;
export const defaultStateActionState = stateActionRequest.initial;

export type ChangeStateAction = ReturnType<typeof changeState>;
