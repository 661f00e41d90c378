import type { ClientError } from '@/services';
import type { AnyAction } from '@/store';

import {
  FAILED_ACTION,
  RESET_ACTION,
  START_ACTION,
  SUCCESS_ACTION,
  type RegisterFormAction,
} from './actions';

export const REGISTER_FORM_KEY = 'registerForm';

export interface RegisterFormState {
  progress?: boolean;
  success?: boolean;
  /** The failure; its message lists the server's field errors when it sent any. */
  error?: ClientError;
}

export const defaultRegisterFormState: RegisterFormState = {};

export function registerFormReducer(
  state: RegisterFormState = defaultRegisterFormState,
  incoming: AnyAction,
): RegisterFormState {
  const action = incoming as RegisterFormAction;
  switch (action.type) {
    case START_ACTION:
      return { ...state, progress: true, error: undefined };
    case SUCCESS_ACTION:
      return { ...state, progress: false, success: true };
    case FAILED_ACTION:
      return { ...state, progress: false, error: action.payload.error };
    case RESET_ACTION:
      return defaultRegisterFormState;
    default:
      return state;
  }
}
