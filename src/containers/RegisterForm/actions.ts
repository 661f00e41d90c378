import type { ClientError } from '@/services';
import { payloadCreator } from '@/store/action';
import { BOOLEAN_REQUEST_STEPS, createRequestSlice, type BooleanRequestState } from '@/store/requestSlice';

import type { RegisterFormValues } from './values';

export interface RegisterFormState extends BooleanRequestState {
  /** The failure; its message lists the server's field errors when it sent any. */
  error?: ClientError;
  /** How much of the request body has gone, 0 to 1, while it is being sent. */
  uploaded?: number;
}

export const registrationRequest = createRequestSlice<
  RegisterFormState,
  RegisterFormValues,
  void,
  { error: ClientError }
>({
  prefix: '@Register/Form',
  initial: {},
  ...BOOLEAN_REQUEST_STEPS,
  started: { ...BOOLEAN_REQUEST_STEPS.started, uploaded: 0 },
});

export const UPLOAD_PROGRESS_ACTION = '@Register/Form/UPLOAD_PROGRESS_ACTION';
export const uploadProgressed = payloadCreator<{ uploaded: number }>()(UPLOAD_PROGRESS_ACTION);

export const { START: START_ACTION } = registrationRequest.types;
export const {
  start: startRegistration,
  succeed: registrationSucceeded,
  fail: registrationFailed,
  reset: resetRegistration,
} = registrationRequest;
