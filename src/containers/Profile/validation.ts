/*
 * Builds a yup schema for the profile's e-mail and passwords, labelled through the given
 * translator.
 */
import { yup } from '@/utils/formRules';

import { PASSWORD_MISMATCH, tokens } from './messages';

type Translate = (key: string) => string;

/**
 * A new password of '' or undefined leaves the confirmation optional; 'abc' makes it required, and
 * it must then equal 'abc'.
 */
const typed = (value: unknown) => typeof value === 'string' && value !== '';

/** Only the current password is required; the e-mail is checked when given. */
export function profileSchema(t: Translate) {
  return yup.object({
    email: yup.string().label(t(tokens.email)).email(),
    password: yup.string().label(t(tokens.password)).required(),
    retypePassword: yup
      .string()
      .label(t(tokens.retypePassword))
      .oneOf([yup.ref('newPassword')], PASSWORD_MISMATCH)
      .when('newPassword', { is: typed, then: (rule) => rule.required() }),
  });
}
