import type { ErrorStatus } from '@/services';
import type { AnyAction } from '@/store/types';
import { FAILED, RESET, SUBMIT, SUCCESS } from './actions';

export const LOGIN_KEY = 'login';

export interface LoginState {
  progress?: boolean;
  success?: boolean;
  error?: ErrorStatus;
}

export const defaultLoginState: LoginState = {};

function errorOf(action: AnyAction): ErrorStatus | undefined {
  const payload = action.payload as { error?: ErrorStatus } | undefined;
  return payload?.error;
}

export function loginReducer(state: LoginState = defaultLoginState, action: AnyAction): LoginState {
  switch (action.type) {
    case SUBMIT:
      return { ...state, progress: true, error: undefined };
    case SUCCESS:
      return { ...state, progress: false, success: true };
    case FAILED:
      return { ...state, progress: false, error: errorOf(action) };
    case RESET:
      return defaultLoginState;
    default:
      return state;
  }
}
