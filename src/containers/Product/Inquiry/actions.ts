/*
 * Defines the inquiry's request slice: it starts with the form values, succeeds without a payload
 * and fails with a client error.
 */
import type { ClientError } from '@/services';
import { BOOLEAN_REQUEST_STEPS, createRequestSlice, type BooleanRequestState } from '@/store/requestSlice';
import type { InquiryValues } from './body';

export interface InquiryFormState extends BooleanRequestState {
  error?: ClientError;
}

/**
 * The empty initial state means that neither progress nor success is set before the first request.
 */
export const inquiryRequest = createRequestSlice<
  InquiryFormState,
  InquiryValues,
  void,
  { error: ClientError }
>({
  prefix: '@Inquiry/Form',
  initial: {},
  ...BOOLEAN_REQUEST_STEPS,
});

export const { START: START_ACTION } = inquiryRequest.types;
export const {
  start: startInquiry,
  succeed: inquirySent,
  fail: inquiryFailed,
  reset: resetInquiry,
} = inquiryRequest;
