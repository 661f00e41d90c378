import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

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

export function useValidateEmailState() {
  return useSelector((state: RootState) => {
    const { progress, success, error, userId, token } = selectValidateEmail(state);
    return {
      progress: progress === true,
      success: success === true,
      error,
      checked: Boolean(token) || userId !== undefined,
    };
  }, shallowEqual);
}

export function useValidateEmailDispatch() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      check: (token: string) => dispatch(checkEmailToken({ token })),
      reset: () => dispatch(resetEmailValidation()),
    }),
    [dispatch],
  );
}
