/*
 * Names the slice's key and takes its reducer and initial state from the request slice.
 */
import { selectSlice, type RootState } from '@/store';

import { validateEmailRequest, type ValidateEmailState } from './actions';

export type { ValidateEmailState } from './actions';

export const VALIDATE_EMAIL_KEY = 'validateEmail';

export const defaultValidateEmailState: ValidateEmailState = validateEmailRequest.initial;
export const validateEmailReducer = validateEmailRequest.reducer;

/**
 * Hands over the initial state as the default for this key.
 */
export const selectValidateEmail = (state: RootState): ValidateEmailState =>
  selectSlice(state, VALIDATE_EMAIL_KEY, defaultValidateEmailState);
