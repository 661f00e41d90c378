/*
 * Defines the request slice of the e-mail check: it starts with an address, succeeds without data
 * and fails with a `ClientError`. `START_ACTION` is what the saga listens for; the hooks dispatch
 * the start and the reset.
 */
import type { ClientError } from '@/services';
import { BOOLEAN_REQUEST_STEPS, createRequestSlice, type BooleanRequestState } from '@/store/requestSlice';

export interface RegisterState extends BooleanRequestState {
  error?: ClientError;
}

export const registerCheckRequest = createRequestSlice<
  RegisterState,
  { email: string },
  void,
  { error: ClientError }
>({ prefix: '@Register', initial: {}, ...BOOLEAN_REQUEST_STEPS });

export const { START: START_ACTION } = registerCheckRequest.types;
export const {
  start: startCheck,
  succeed: checkSucceeded,
  fail: checkFailed,
  reset: resetCheck,
} = registerCheckRequest;
