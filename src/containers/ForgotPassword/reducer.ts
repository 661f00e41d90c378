import type { ErrorStatus } from '@/services';
import type { AnyAction } from '@/store';

import { FAILED, RESET, SUBMIT, SUCCESS, type ForgotPasswordAction } from './actions';

export const FORGOT_PASSWORD_KEY = 'forgotPassword';

export interface ForgotPasswordState {
  progress?: boolean;
  success?: boolean;
  /** The failure's status record: the server's error body, or the client's own. */
  error?: ErrorStatus;
}

export const defaultForgotPasswordState: ForgotPasswordState = {};

export function forgotPasswordReducer(
  state: ForgotPasswordState = defaultForgotPasswordState,
  incoming: AnyAction,
): ForgotPasswordState {
  const action = incoming as ForgotPasswordAction;
  switch (action.type) {
    case SUBMIT:
      return { ...state, progress: true, error: undefined };
    case SUCCESS:
      return { ...state, progress: false, success: true };
    case FAILED:
      return { ...state, progress: false, error: action.payload.error };
    case RESET:
      return defaultForgotPasswordState;
    default:
      return state;
  }
}
