/*
 * Names the login slice's key and takes its starting state and reducer from loginRequest.
 */
import { loginRequest, type LoginState } from './actions';

export type { LoginState } from './actions';

export const LOGIN_KEY = 'login';

export const defaultLoginState: LoginState = loginRequest.initial;
export const loginReducer = loginRequest.reducer;
