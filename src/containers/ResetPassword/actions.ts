/*
 * Defines the messages between the reset-password screen, its flow and its reducer. CHECK and
 * SUBMIT each start a request, SUCCESS or FAILED reports how it ended, and RESET returns the slice
 * to its start.
 */
import type { ErrorStatus } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';

export const CHECK = '@ResetPassword/CHECK';
export const SUBMIT = '@ResetPassword/SUBMIT';
export const SUCCESS = '@ResetPassword/SUCCESS';
export const FAILED = '@ResetPassword/FAILED';
export const RESET = '@ResetPassword/RESET';

export type ResetPasswordValues = { password: string; passwordConfirmation: string };
export type AccountId = number | string;

/**
 * `type` tells which request succeeded. A check carries the account and token that the later
 * submit needs; `userId` may be missing when the reply held no usable id.
 */
export type ResetSuccess = { type: 'check'; userId?: AccountId; token: string } | { type: 'submit' };

export const checkResetToken = payloadCreator<{ token: string }>()(CHECK);
export const submitNewPassword = payloadCreator<ResetPasswordValues>()(SUBMIT);
export const resetPasswordSucceeded = payloadCreator<ResetSuccess>()(SUCCESS);
export const resetPasswordFailed = payloadCreator<{ error: ErrorStatus }>()(FAILED);
export const resetResetPassword = actionCreator(RESET);

export type ResetPasswordAction =
  | ReturnType<typeof checkResetToken>
  | ReturnType<typeof submitNewPassword>
  | ReturnType<typeof resetPasswordSucceeded>
  | ReturnType<typeof resetPasswordFailed>
  | ReturnType<typeof resetResetPassword>;
