import type { ClientError } from '@/services';
import { BOOLEAN_REQUEST_STEPS, createRequestSlice, type BooleanRequestState } from '@/store/requestSlice';

import type { RegisterFormValues } from './values';

export interface RegisterFormState extends BooleanRequestState {
  /** The failure; its message lists the server's field errors when it sent any. */
  error?: ClientError;
}

export const registrationRequest = createRequestSlice<
  RegisterFormState,
  RegisterFormValues,
  void,
  { error: ClientError }
>({ prefix: '@Register/Form', initial: {}, ...BOOLEAN_REQUEST_STEPS });

export const { START: START_ACTION } = registrationRequest.types;
export const {
  start: startRegistration,
  succeed: registrationSucceeded,
  fail: registrationFailed,
  reset: resetRegistration,
} = registrationRequest;
