/*
 * Bundles the inquiry form's key, reducer and flow into one definition for the store.
 */
import type { SliceDefinition } from '@/store';
import { inquiryFormFlow } from './flow';
import { INQUIRY_FORM_KEY, inquiryFormReducer } from './reducer';

export const inquiryFormSlice: SliceDefinition = {
  key: INQUIRY_FORM_KEY,
  reducer: inquiryFormReducer,
  flow: inquiryFormFlow,
};
