/*
 * Names the inquiry request's reducer and initial state for the slice, beside its key.
 */
import { inquiryRequest, type InquiryFormState } from './actions';

export type { InquiryFormState } from './actions';

export const INQUIRY_FORM_KEY = 'inquiryForm';

export const defaultInquiryFormState: InquiryFormState = inquiryRequest.initial;
export const inquiryFormReducer = inquiryRequest.reducer;
