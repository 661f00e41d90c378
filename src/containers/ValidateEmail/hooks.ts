/*
 * Joins the slice to React: a record for mounting it, a hook that reads its view and a hook that
 * dispatches to it.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { tokenCheckView, type TokenCheckView } from '@/components/AuthForm';
import type { RootState } from '@/store';

import { checkEmailToken, resetEmailValidation } from './actions';
import { validateEmailFlow } from './flow';
import { VALIDATE_EMAIL_KEY, selectValidateEmail, validateEmailReducer } from './reducer';

export { selectValidateEmail };

export const validateEmailSlice = {
  key: VALIDATE_EMAIL_KEY,
  reducer: validateEmailReducer,
  flow: validateEmailFlow,
};

export function useValidateEmailState(): TokenCheckView {
  // The view is computed on each selector run, so it is compared field by field; equal fields
  // cause no redraw.
  return useSelector((state: RootState) => tokenCheckView(selectValidateEmail(state)), shallowEqual);
}

export function useValidateEmailDispatch() {
  const dispatch = useDispatch();
  // Keeps `check` and `reset` the same functions across renders, so effects depending on them do
  // not run again.
  return useMemo(
    () => ({
      check: (token: string) => dispatch(checkEmailToken({ token })),
      reset: () => dispatch(resetEmailValidation()),
    }),
    [dispatch],
  );
}
