/*
 * Moves the session between its four states: START leads to progress, SET_SESSION to success,
 * REMOVE_SESSION and ERROR to failed, whatever the state before. Each case copies the slice, so
 * fields it does not name survive.
 */
import { payloadRecord } from '@/store/action';
import type { ErrorStatus } from '@/services';
import type { AnyAction } from '@/store/types';
import { ERROR, REMOVE_SESSION, SET_SESSION, START, type SessionUser } from './actions';

export type SessionStateName = 'idle' | 'progress' | 'success' | 'failed';

export interface SessionState {
  state: SessionStateName;
  user?: SessionUser;
  token?: string;
  error?: ErrorStatus;
  [field: string]: unknown;
}

export const SESSION_KEY = 'session';
export const defaultSessionState: SessionState = { state: 'idle' };

export function sessionReducer(state: SessionState = defaultSessionState, action: AnyAction): SessionState {
  switch (action.type) {
    case START:
      return { ...state, error: undefined, state: 'progress' };
    case SET_SESSION:
      // The state comes after the payload, so a payload field called state cannot override it.
      return { ...state, ...payloadRecord(action), state: 'success' };
    case REMOVE_SESSION:
      return { ...state, token: undefined, state: 'failed' };
    case ERROR:
      return { ...state, ...payloadRecord(action), state: 'failed' };
    default:
      return state;
  }
}
