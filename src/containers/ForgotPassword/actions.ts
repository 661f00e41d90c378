/*
 * Describes the forgot-password request as a slice: a submit carries the email, a success carries
 * nothing, and a failure carries a status record. The shared boolean steps supply the state
 * changes.
 */
import type { ErrorStatus } from '@/services';
import { BOOLEAN_REQUEST_STEPS, createRequestSlice, type BooleanRequestState } from '@/store/requestSlice';

export type ForgotPasswordValues = { email: string };

export interface ForgotPasswordState extends BooleanRequestState {
  /** The failure's status record: the server's error body, or the client's own. */
  error?: ErrorStatus;
}

export const forgotPasswordRequest = createRequestSlice<
  ForgotPasswordState,
  ForgotPasswordValues,
  void,
  { error: ErrorStatus }
>({
  prefix: '@ForgotPassword',
  names: { start: 'SUBMIT', success: 'SUCCESS', failed: 'FAILED', reset: 'RESET' },
  initial: {},
  ...BOOLEAN_REQUEST_STEPS,
});

/**
 * Renamed because the slice's start step is called SUBMIT in this feature's action types.
 */
export const { START: SUBMIT } = forgotPasswordRequest.types;
export const {
  start: submitForgotPassword,
  succeed: forgotPasswordSucceeded,
  fail: forgotPasswordFailed,
  reset: resetForgotPassword,
} = forgotPasswordRequest;
