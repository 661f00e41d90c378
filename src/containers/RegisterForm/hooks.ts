/*
 * Ties the registration form to the store: one slice bundles key, reducer and saga, and hooks let
 * components read the state and start or reset a request. A dispatched start is picked up by the
 * saga, whose actions pass through the reducer and reach the reading hooks by way of
 * `selectRegisterForm`.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState } from '@/store';

import { resetRegistration, startRegistration } from './actions';
import { registerFormFlow } from './flow';
import {
  REGISTER_FORM_KEY,
  defaultRegisterFormState,
  registerFormReducer,
  type RegisterFormState,
} from './reducer';
import type { RegisterFormValues } from './values';

export const registerFormSlice = {
  key: REGISTER_FORM_KEY,
  reducer: registerFormReducer,
  flow: registerFormFlow,
};

export const selectRegisterForm = (state: RootState): RegisterFormState =>
  selectSlice(state, REGISTER_FORM_KEY, defaultRegisterFormState);

export function useRegisterFormState() {
  // The selector builds a new object on each run, so `shallowEqual` is what spares the component a
  // render for every upload step, which changes only `uploaded`.
  return useSelector((state: RootState) => {
    const { progress, success, error } = selectRegisterForm(state);
    return { progress: progress === true, success: success === true, error };
  }, shallowEqual);
}

/** The share of the registration body sent while it goes, else undefined. */
export function useRegisterUpload(): number | undefined {
  return useSelector((state: RootState) => {
    const { progress, uploaded } = selectRegisterForm(state);
    // A running request without a recorded share counts as 0, so undefined means just that nothing
    // is being sent.
    return progress === true ? (uploaded ?? 0) : undefined;
  }, shallowEqual);
}

export function useRegisterFormDispatch() {
  const dispatch = useDispatch();
  // Both functions keep their identity while `dispatch` does, so they can be listed as effect
  // dependencies.
  return useMemo(
    () => ({
      register: (values: RegisterFormValues) => dispatch(startRegistration(values)),
      reset: () => dispatch(resetRegistration()),
    }),
    [dispatch],
  );
}
