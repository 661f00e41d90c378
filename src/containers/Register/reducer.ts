import type { ClientError } from '@/services';
import type { AnyAction } from '@/store';

import { FAILED_ACTION, RESET_ACTION, START_ACTION, SUCCESS_ACTION, type RegisterAction } from './actions';

export const REGISTER_KEY = 'register';

export interface RegisterState {
  progress?: boolean;
  success?: boolean;
  error?: ClientError;
}

export const defaultRegisterState: RegisterState = {};

export function registerReducer(
  state: RegisterState = defaultRegisterState,
  incoming: AnyAction,
): RegisterState {
  const action = incoming as RegisterAction;
  switch (action.type) {
    case START_ACTION:
      return { ...state, progress: true, error: undefined };
    case SUCCESS_ACTION:
      return { ...state, progress: false, success: true };
    case FAILED_ACTION:
      return { ...state, progress: false, error: action.payload.error };
    case RESET_ACTION:
      return defaultRegisterState;
    default:
      return state;
  }
}
