import { yup } from '@/utils/formRules';

import { isRecord } from '@/models/fields';
import { CHOOSE_AGAIN, tokens } from './messages';

type Translate = (key: string) => string;

/**
 * nullable lets an empty field's null reach the test, so the user sees this message instead of
 * yup's own null error.
 */
const chosen = (message: string) =>
  yup
    .mixed()
    .nullable()
    .test('chosen', message, (value) => isRecord(value));

// The backend's own rules, checked here so the field says what is wrong before anything is sent.
const PHONE = /^\+?[0-9]{6,20}$/;
const POSTAL_CODE = /^[0-9]{5}$/;

/** The address form's rules; labels name the fields in the form layer's standard messages. */
export function addressSchema(t: Translate) {
  return yup.object({
    name: yup.string().label(t(tokens.name)).required(),
    email: yup.string().label(t(tokens.email)).required().email(),
    phone: yup
      .string()
      .label(t(tokens.phone))
      .required()
      .test('format', t(tokens.phoneFormat), (value) => PHONE.test((value ?? '').trim())),
    address: yup.string().label(t(tokens.address)).required(),
    postalCode: yup
      .string()
      .label(t(tokens.postalCode))
      .required()
      .test('format', t(tokens.postalCodeFormat), (value) => POSTAL_CODE.test((value ?? '').trim())),
    isMain: yup.boolean().label(t(tokens.isMain)).required(),
    province: chosen(CHOOSE_AGAIN.province),
    city: chosen(CHOOSE_AGAIN.city),
    district: chosen(CHOOSE_AGAIN.district),
  });
}
