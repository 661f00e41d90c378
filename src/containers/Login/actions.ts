/*
 * Builds the actions and reducer of the login request from the shared request slice factory and
 * exports them under login names. The flow takes SUBMIT and answers with loginSuccess or
 * loginFailed. Success carries no data, because the reply goes to the session instead.
 */
import type { ErrorStatus } from '@/services';
import { BOOLEAN_REQUEST_STEPS, createRequestSlice, type BooleanRequestState } from '@/store/requestSlice';

export interface LoginValues {
  email: string;
  password: string;
}

export interface LoginState extends BooleanRequestState {
  error?: ErrorStatus;
}

export const loginRequest = createRequestSlice<LoginState, LoginValues, void, { error: ErrorStatus }>({
  prefix: '@Login',
  names: { start: 'SUBMIT', success: 'SUCCESS', failed: 'FAILED', reset: 'RESET' },
  initial: {},
  ...BOOLEAN_REQUEST_STEPS,
});

export const { START: SUBMIT } = loginRequest.types;
export const { start: submit, succeed: loginSuccess, fail: loginFailed, reset } = loginRequest;

export type SubmitAction = ReturnType<typeof submit>;
