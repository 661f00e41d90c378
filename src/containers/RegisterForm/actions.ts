import type { ClientError } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';

import type { RegisterFormValues } from './values';

export const START_ACTION = '@Register/Form/START_ACTION';
export const SUCCESS_ACTION = '@Register/Form/SUCCESS_ACTION';
export const FAILED_ACTION = '@Register/Form/FAILED_ACTION';
export const RESET_ACTION = '@Register/Form/RESET_ACTION';

export const startRegistration = payloadCreator<RegisterFormValues>()(START_ACTION);
export const registrationSucceeded = actionCreator(SUCCESS_ACTION);
export const registrationFailed = payloadCreator<{ error: ClientError }>()(FAILED_ACTION);
export const resetRegistration = actionCreator(RESET_ACTION);

export type RegisterFormAction =
  | ReturnType<typeof startRegistration>
  | ReturnType<typeof registrationSucceeded>
  | ReturnType<typeof registrationFailed>
  | ReturnType<typeof resetRegistration>;
