/*
 * Names the slice key of the e-mail check and passes on its initial state and reducer.
 */
import { registerCheckRequest, type RegisterState } from './actions';

export type { RegisterState } from './actions';

export const REGISTER_KEY = 'register';

export const defaultRegisterState: RegisterState = registerCheckRequest.initial;
export const registerReducer = registerCheckRequest.reducer;
