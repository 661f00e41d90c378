/*
 * Links the forgot-password slice to React: the definition to mount, a selector that works on the
 * whole state, and hooks for reading and dispatching.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState } from '@/store';

import { resetForgotPassword, submitForgotPassword, type ForgotPasswordValues } from './actions';
import { forgotPasswordFlow } from './flow';
import {
  FORGOT_PASSWORD_KEY,
  defaultForgotPasswordState,
  forgotPasswordReducer,
  type ForgotPasswordState,
} from './reducer';

export const forgotPasswordSlice = {
  key: FORGOT_PASSWORD_KEY,
  reducer: forgotPasswordReducer,
  flow: forgotPasswordFlow,
};

export const selectForgotPassword = (state: RootState): ForgotPasswordState =>
  selectSlice(state, FORGOT_PASSWORD_KEY, defaultForgotPasswordState);

export function useForgotPasswordState() {
  // Builds a new object on each run, so without shallowEqual every store change would render the
  // screen again. The initial state is empty, and the comparisons with true turn missing flags
  // into false.
  return useSelector((state: RootState) => {
    const { progress, success, error } = selectForgotPassword(state);
    return { progress: progress === true, success: success === true, error };
  }, shallowEqual);
}

export function useForgotPasswordDispatch() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      submit: (values: ForgotPasswordValues) => dispatch(submitForgotPassword(values)),
      reset: () => dispatch(resetForgotPassword()),
    }),
    [dispatch],
  );
}
