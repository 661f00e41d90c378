/*
 * Exposes the request slice's reducer and initial state under the names and key the hooks use.
 */
import { forgotPasswordRequest, type ForgotPasswordState } from './actions';

export type { ForgotPasswordState } from './actions';

export const FORGOT_PASSWORD_KEY = 'forgotPassword';

export const defaultForgotPasswordState: ForgotPasswordState = forgotPasswordRequest.initial;
export const forgotPasswordReducer = forgotPasswordRequest.reducer;
