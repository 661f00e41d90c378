import * as yup from 'yup';

import { asDocumentFile } from '@/components/DocumentField';

import { requiredDocuments } from './customerTypes';
import { tokens } from './messages';
import type { RegisterFormValues } from './values';

export const PASSWORD_MISMATCH = 'Password must match';

type Translate = (key: string) => string;

// The form layer's own wording for a missing value.
const REQUIRED: yup.Message = yup.defaultLocale.mixed?.required ?? '${path} is a required field';

// A required slot must hold a picked file.
function pickedFile(label: string) {
  return yup
    .mixed()
    .label(label)
    .test('picked', REQUIRED, (value) => asDocumentFile(value) !== undefined);
}

/** The rules of the registration form; the documents required follow the chosen customer type. */
export function registerSchema(t: Translate) {
  return yup.lazy((values: Partial<RegisterFormValues> | undefined) => {
    const documents = Object.fromEntries(
      requiredDocuments(values?.customerType).map((rule) => [rule.slot, pickedFile(t(rule.messageLabel))]),
    );
    return yup.object({
      name: yup.string().label(t(tokens.name)).required(),
      email: yup.string().label(t(tokens.email)).required().email(),
      phone: yup.string().label(t(tokens.phone)).required(),
      customerType: yup.mixed().label(t(tokens.customerType)).required(),
      password: yup.string().label(t(tokens.password)).required(),
      retypePassword: yup
        .string()
        .label(t(tokens.retypePassword))
        .required()
        .oneOf([yup.ref('password')], PASSWORD_MISMATCH),
      documents: yup.object(documents),
    });
  });
}
