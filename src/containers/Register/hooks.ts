/*
 * Joins the key, reducer and saga of the e-mail check into one slice to mount, and gives the
 * screen hooks to read its state and to start or reset it.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState } from '@/store';

import { resetCheck, startCheck } from './actions';
import { registerFlow } from './flow';
import { REGISTER_KEY, defaultRegisterState, registerReducer, type RegisterState } from './reducer';

export const registerSlice = { key: REGISTER_KEY, reducer: registerReducer, flow: registerFlow };

export const selectRegister = (state: RootState): RegisterState =>
  selectSlice(state, REGISTER_KEY, defaultRegisterState);

export function useRegisterState() {
  // The selector builds a new object on every call; without `shallowEqual` each store change would
  // redraw the screen.
  return useSelector((state: RootState) => {
    const { progress, success, error } = selectRegister(state);
    return { progress: progress === true, success: success === true, error };
  }, shallowEqual);
}

export function useRegisterDispatch() {
  const dispatch = useDispatch();
  // The screen lists `check` and `reset` as dependencies, so they must stay the same between
  // draws.
  return useMemo(
    () => ({
      check: (email: string) => dispatch(startCheck({ email })),
      reset: () => dispatch(resetCheck()),
    }),
    [dispatch],
  );
}
