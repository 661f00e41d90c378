/*
 * Names the session's events and builds the actions that both the reducer and the saga flow react
 * to. SET_SESSION and ERROR carry a payload whose fields the reducer spreads into the slice, so a
 * field's name here is also its name there.
 */
import { actionCreator, payloadCreator } from '@/store/action';
import type { ErrorStatus } from '@/services';

export const START = '@Session/START';
export const SET_SESSION = '@Session/SET_SESSION';
export const REMOVE_SESSION = '@Session/REMOVE_SESSION';
export const ERROR = '@Session/ERROR';

export interface SessionUser {
  /**
   * May be missing; customerKey then goes by the e-mail.
   */
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  customerType?: string;
  [field: string]: unknown;
}

// A login reply is passed on whole, so any extra field lands in the slice too.
export interface SessionPayload {
  user?: SessionUser;
  token?: string;
  [field: string]: unknown;
}

export const start = actionCreator(START);
export const setSession = payloadCreator<SessionPayload>()(SET_SESSION);
export const removeSession = actionCreator(REMOVE_SESSION);
export const sessionError = payloadCreator<{ error: ErrorStatus }>()(ERROR);

export type SessionAction =
  | ReturnType<typeof start>
  | ReturnType<typeof setSession>
  | ReturnType<typeof removeSession>
  | ReturnType<typeof sessionError>;
