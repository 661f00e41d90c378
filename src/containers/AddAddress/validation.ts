import { yup } from '@/utils/formRules';

import { isRecord } from '@/models/fields';
import { CHOOSE_AGAIN, tokens } from './messages';

type Translate = (key: string) => string;

const chosen = (message: string) =>
  yup
    .mixed()
    .nullable()
    .test('chosen', message, (value) => isRecord(value));

/** The address form's rules; labels name the fields in the form layer's standard messages. */
export function addressSchema(t: Translate) {
  return yup.object({
    name: yup.string().label(t(tokens.name)).required(),
    email: yup.string().label(t(tokens.email)).required().email(),
    phone: yup.string().label(t(tokens.phone)).required(),
    address: yup.string().label(t(tokens.address)).required(),
    postalCode: yup.string().label(t(tokens.postalCode)).required(),
    isMain: yup.boolean().label(t(tokens.isMain)).required(),
    province: chosen(CHOOSE_AGAIN.province),
    city: chosen(CHOOSE_AGAIN.city),
    district: chosen(CHOOSE_AGAIN.district),
  });
}
