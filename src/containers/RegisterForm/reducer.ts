/*
 * Reduces the registration form's state: upload reports are handled here, and every other action
 * goes to the request slice's own reducer.
 */
import type { AnyAction } from '@/store/types';

import {
  UPLOAD_PROGRESS_ACTION,
  registrationRequest,
  type RegisterFormState,
  type uploadProgressed,
} from './actions';

export type { RegisterFormState } from './actions';

export const REGISTER_FORM_KEY = 'registerForm';

export const defaultRegisterFormState: RegisterFormState = registrationRequest.initial;

export function registerFormReducer(
  state: RegisterFormState | undefined,
  action: AnyAction,
): RegisterFormState {
  // A report replaces `uploaded` alone; `progress` is left for the request's own actions to
  // change.
  if (action.type === UPLOAD_PROGRESS_ACTION) {
    const { uploaded } = (action as ReturnType<typeof uploadProgressed>).payload;
    // An ignored report returns this same object, so subscribers see no change.
    const current = state ?? defaultRegisterFormState;
    // Only while the request runs: a late report after its end changes nothing.
    return current.progress ? { ...current, uploaded } : current;
  }
  return registrationRequest.reducer(state, action);
}
