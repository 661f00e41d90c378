/*
 * Keeps the state of the token check and of the password change that follows it. Both share the
 * progress and error fields, while the account and token from the check stay until a reset.
 */
import type { ErrorStatus } from '@/services';
import { selectSlice, type AnyAction, type RootState } from '@/store';

import { CHECK, FAILED, RESET, SUBMIT, SUCCESS, type AccountId, type ResetPasswordAction } from './actions';

export const RESET_PASSWORD_KEY = 'resetPassword';

export interface ResetPasswordState {
  progress?: boolean;
  success?: boolean;
  error?: ErrorStatus;
  /** The account the checked token belongs to. */
  userId?: AccountId;
  /** The token that passed the check. */
  token?: string;
}

export const defaultResetPasswordState: ResetPasswordState = {};

export function resetPasswordReducer(
  state: ResetPasswordState = defaultResetPasswordState,
  incoming: AnyAction,
): ResetPasswordState {
  const action = incoming as ResetPasswordAction;
  switch (action.type) {
    case CHECK:
    case SUBMIT:
      // Clears the old error but keeps `userId` and `token`, so a submit that failed can be sent
      // again without another check.
      return { ...state, progress: true, error: undefined };
    case SUCCESS:
      // A passed check stores what the submit needs and leaves `success` alone; that flag stands
      // for a changed password.
      return action.payload.type === 'check'
        ? { ...state, progress: false, userId: action.payload.userId, token: action.payload.token }
        : { ...state, progress: false, success: true };
    case FAILED:
      return { ...state, progress: false, error: action.payload.error };
    case RESET:
      return defaultResetPasswordState;
    default:
      return state;
  }
}

/**
 * Falls back to the one shared default object, so an absent slice reads as idle.
 */
export const selectResetPassword = (state: RootState): ResetPasswordState =>
  selectSlice(state, RESET_PASSWORD_KEY, defaultResetPasswordState);
