/*
 * Connects the screen to its slice: one object bundles the key, reducer and flow for mounting, one
 * hook reads the state and another dispatches.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { tokenCheckView, type TokenCheckView } from '@/components/AuthForm';
import type { RootState } from '@/store';

import { checkResetToken, resetResetPassword, submitNewPassword, type ResetPasswordValues } from './actions';
import { resetPasswordFlow } from './flow';
import { RESET_PASSWORD_KEY, resetPasswordReducer, selectResetPassword } from './reducer';

export { selectResetPassword };

export const resetPasswordSlice = {
  key: RESET_PASSWORD_KEY,
  reducer: resetPasswordReducer,
  flow: resetPasswordFlow,
};

/**
 * `shallowEqual` compares the view field by field, so a newly built view with equal fields causes
 * no render.
 */
export function useResetPasswordState(): TokenCheckView {
  return useSelector((state: RootState) => tokenCheckView(selectResetPassword(state)), shallowEqual);
}

export function useResetPasswordDispatch() {
  const dispatch = useDispatch();
  // The three callbacks keep their identity while `dispatch` stays the same, so hooks that depend
  // on them do not run again at each render.
  return useMemo(
    () => ({
      check: (token: string) => dispatch(checkResetToken({ token })),
      submit: (values: ResetPasswordValues) => dispatch(submitNewPassword(values)),
      reset: () => dispatch(resetResetPassword()),
    }),
    [dispatch],
  );
}
