/*
 * Builds the validation rules for the inquiry form, with labels translated through the `t` it is
 * given.
 */
import { yup } from '@/utils/formRules';

import { tokens } from './messages';

// The standard messages name each field by its label, in the current language.
export function inquirySchema(t: (key: string) => string) {
  // An empty `location` passes for "seed" but fails for "seedling", which needs at least one
  // entry. Quantities and ages stay optional text here.
  return yup.object({
    email: yup.string().label(t(tokens.email)).required().email(),
    name: yup.string().label(t(tokens.companyName)).required(),
    phone: yup.string().label(t(tokens.phone)).required(),
    contactName: yup.string().label(t(tokens.name)).required(),
    type: yup.string().required().oneOf(['seed', 'seedling']),
    location: yup
      .array()
      .of(yup.string().required())
      .label(t(tokens.location))
      .when('type', { is: 'seedling', then: (rule) => rule.min(1) }),
    ferlan: yup.string().required(),
    tavoni: yup.string().required(),
    ferlanQuantity: yup.string(),
    tavoniQuantity: yup.string(),
    ferlanAge: yup.string(),
    tavoniAge: yup.string(),
  });
}
