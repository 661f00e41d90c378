/*
 * Connects React components to the login slice. The screen mounts loginSlice, reads the state
 * through useLogin and sends its actions through useLoginDispatch.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { reset, submit, type LoginValues } from './actions';
import { loginFlow } from './flow';
import { LOGIN_KEY, defaultLoginState, loginReducer, type LoginState } from './reducer';

export const loginSlice: SliceDefinition = { key: LOGIN_KEY, reducer: loginReducer, flow: loginFlow };

export const selectLogin = (state: RootState): LoginState => selectSlice(state, LOGIN_KEY, defaultLoginState);

export function useLogin(): LoginState {
  return useSelector(selectLogin, shallowEqual);
}

export function useLoginDispatch() {
  const dispatch = useDispatch();
  // Both functions keep their identity while dispatch does, so the screen's effect that lists
  // reset as a dependency does not rerun on each render.
  return useMemo(
    () => ({
      submit: (values: LoginValues) => dispatch(submit(values)),
      reset: () => dispatch(reset()),
    }),
    [dispatch],
  );
}
