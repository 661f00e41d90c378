import type { ErrorStatus } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';

export const SUBMIT = '@ForgotPassword/SUBMIT';
export const SUCCESS = '@ForgotPassword/SUCCESS';
export const FAILED = '@ForgotPassword/FAILED';
export const RESET = '@ForgotPassword/RESET';

export type ForgotPasswordValues = { email: string };

export const submitForgotPassword = payloadCreator<ForgotPasswordValues>()(SUBMIT);
export const forgotPasswordSucceeded = actionCreator(SUCCESS);
export const forgotPasswordFailed = payloadCreator<{ error: ErrorStatus }>()(FAILED);
export const resetForgotPassword = actionCreator(RESET);

export type ForgotPasswordAction =
  | ReturnType<typeof submitForgotPassword>
  | ReturnType<typeof forgotPasswordSucceeded>
  | ReturnType<typeof forgotPasswordFailed>
  | ReturnType<typeof resetForgotPassword>;
