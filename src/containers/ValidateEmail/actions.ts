/*
 * Defines the state, the action creators and the reducer of the e-mail check in a single request
 * slice.
 */
import type { ErrorStatus } from '@/services';
import { BOOLEAN_REQUEST_STEPS, createRequestSlice, type BooleanRequestState } from '@/store/requestSlice';

export type AccountId = number | string;

export interface ValidateEmailState extends BooleanRequestState {
  error?: ErrorStatus;
  userId?: AccountId;
  token?: string;
}

/**
 * The type arguments are the state, then the payloads of start, success and failure. Success
 * carries the token again, so the state can tell which check it belongs to.
 */
export const validateEmailRequest = createRequestSlice<
  ValidateEmailState,
  { token: string },
  { userId?: AccountId; token: string },
  { error: ErrorStatus }
>({
  prefix: '@ValidateEmail',
  names: { start: 'CHECK', success: 'SUCCESS', failed: 'FAILED', reset: 'RESET' },
  initial: {},
  ...BOOLEAN_REQUEST_STEPS,
});

export const { START: CHECK } = validateEmailRequest.types;
export const {
  start: checkEmailToken,
  succeed: emailValidated,
  fail: emailValidationFailed,
  reset: resetEmailValidation,
} = validateEmailRequest;
