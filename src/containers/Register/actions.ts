import type { ClientError } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';

export const START_ACTION = '@Register/START_ACTION';
export const SUCCESS_ACTION = '@Register/SUCCESS_ACTION';
export const FAILED_ACTION = '@Register/FAILED_ACTION';
export const RESET_ACTION = '@Register/RESET_ACTION';

export const startCheck = payloadCreator<{ email: string }>()(START_ACTION);
export const checkSucceeded = actionCreator(SUCCESS_ACTION);
export const checkFailed = payloadCreator<{ error: ClientError }>()(FAILED_ACTION);
export const resetCheck = actionCreator(RESET_ACTION);

export type RegisterAction =
  | ReturnType<typeof startCheck>
  | ReturnType<typeof checkSucceeded>
  | ReturnType<typeof checkFailed>
  | ReturnType<typeof resetCheck>;
