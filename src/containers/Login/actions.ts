import type { ErrorStatus } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';

export const SUBMIT = '@Login/SUBMIT';
export const SUCCESS = '@Login/SUCCESS';
export const FAILED = '@Login/FAILED';
export const RESET = '@Login/RESET';

export interface LoginValues {
  email: string;
  password: string;
}

export const submit = payloadCreator<LoginValues>()(SUBMIT);
export const loginSuccess = actionCreator(SUCCESS);
export const loginFailed = payloadCreator<{ error: ErrorStatus }>()(FAILED);
export const reset = actionCreator(RESET);

export type SubmitAction = ReturnType<typeof submit>;
