import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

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

export function useResetPasswordState() {
  return useSelector((state: RootState) => {
    const { progress, success, error, userId, token } = selectResetPassword(state);
    return {
      progress: progress === true,
      success: success === true,
      error,
      // Whether a token passed its check: the form then stays whatever runs.
      checked: Boolean(token) || userId !== undefined,
    };
  }, shallowEqual);
}

export function useResetPasswordDispatch() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      check: (token: string) => dispatch(checkResetToken({ token })),
      submit: (values: ResetPasswordValues) => dispatch(submitNewPassword(values)),
      reset: () => dispatch(resetResetPassword()),
    }),
    [dispatch],
  );
}
