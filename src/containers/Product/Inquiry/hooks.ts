/*
 * Connects components to the inquiry form's request state: one hook reads it through the selector,
 * the other wraps the two action creators in dispatching functions.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState } from '@/store';
import { resetInquiry, startInquiry } from './actions';
import type { InquiryValues } from './body';
import { INQUIRY_FORM_KEY, defaultInquiryFormState, type InquiryFormState } from './reducer';

export const selectInquiryForm = (state: RootState): InquiryFormState =>
  selectSlice(state, INQUIRY_FORM_KEY, defaultInquiryFormState);

export function useInquiryForm(): InquiryFormState {
  return useSelector(selectInquiryForm);
}

export function useInquiryDispatch() {
  const dispatch = useDispatch();
  // Memoised on dispatch, so callers can list either function as an effect dependency without the
  // effect rerunning on each render.
  return useMemo(
    () => ({
      inquiry: (values: InquiryValues) => {
        dispatch(startInquiry(values));
      },
      reset: () => {
        dispatch(resetInquiry());
      },
    }),
    [dispatch],
  );
}
