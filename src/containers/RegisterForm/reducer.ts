import { registrationRequest, type RegisterFormState } from './actions';

export type { RegisterFormState } from './actions';

export const REGISTER_FORM_KEY = 'registerForm';

export const defaultRegisterFormState: RegisterFormState = registrationRequest.initial;
export const registerFormReducer = registrationRequest.reducer;
