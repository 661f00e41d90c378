import type { ErrorStatus } from '@/services';
import { selectSlice, type AnyAction, type RootState } from '@/store';

import { CHECK, FAILED, RESET, SUCCESS, type AccountId, type ValidateEmailAction } from './actions';

export const VALIDATE_EMAIL_KEY = 'validateEmail';

export interface ValidateEmailState {
  progress?: boolean;
  success?: boolean;
  error?: ErrorStatus;
  userId?: AccountId;
  token?: string;
}

export const defaultValidateEmailState: ValidateEmailState = {};

export function validateEmailReducer(
  state: ValidateEmailState = defaultValidateEmailState,
  incoming: AnyAction,
): ValidateEmailState {
  const action = incoming as ValidateEmailAction;
  switch (action.type) {
    case CHECK:
      return { ...state, progress: true, error: undefined };
    case SUCCESS:
      return {
        ...state,
        progress: false,
        success: true,
        userId: action.payload.userId,
        token: action.payload.token,
      };
    case FAILED:
      return { ...state, progress: false, error: action.payload.error };
    case RESET:
      return defaultValidateEmailState;
    default:
      return state;
  }
}

export const selectValidateEmail = (state: RootState): ValidateEmailState =>
  selectSlice(state, VALIDATE_EMAIL_KEY, defaultValidateEmailState);
