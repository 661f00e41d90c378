import type { ErrorStatus } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';

export const CHECK = '@ValidateEmail/CHECK';
export const SUCCESS = '@ValidateEmail/SUCCESS';
export const FAILED = '@ValidateEmail/FAILED';
export const RESET = '@ValidateEmail/RESET';

export type AccountId = number | string;

export const checkEmailToken = payloadCreator<{ token: string }>()(CHECK);
export const emailValidated = payloadCreator<{ userId?: AccountId; token: string }>()(SUCCESS);
export const emailValidationFailed = payloadCreator<{ error: ErrorStatus }>()(FAILED);
export const resetEmailValidation = actionCreator(RESET);

export type ValidateEmailAction =
  | ReturnType<typeof checkEmailToken>
  | ReturnType<typeof emailValidated>
  | ReturnType<typeof emailValidationFailed>
  | ReturnType<typeof resetEmailValidation>;
