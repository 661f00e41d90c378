import { yup } from '@/utils/formRules';

import { emailRule } from '@/components/AuthForm';

import type { LoginValues } from './actions';

/** Both fields required, the e-mail well-formed; messages name each field by its label. */
export function loginSchema(labels: { email: string; password: string }): yup.ObjectSchema<LoginValues> {
  return yup.object({
    email: emailRule(labels.email),
    password: yup.string().label(labels.password).required(),
  });
}

export const initialValues: LoginValues = { email: '', password: '' };
