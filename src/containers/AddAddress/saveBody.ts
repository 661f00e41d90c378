import { errorItemsOf, parseErrorItems } from '@/containers/RegisterForm/errorItems';
import { text } from '@/models/fields';
import type { ClientError } from '@/services';
import { statusMessage } from '@/services/errors';
import type { AddressFormValues, SaveBody, SaveError } from './types';

/** What a create or an update sends: the form values without the id and the region helpers. */
export function saveBody(values: Omit<AddressFormValues, 'id'>): SaveBody {
  return {
    address: values.address,
    districtId: values.district?.id,
    name: values.name,
    // The backend may have stored it as a number; it takes it back as text.
    phone: text(values.phone),
    postalCode: values.postalCode,
    isMain: values.isMain,
    email: values.email,
  };
}

/** The failure as the notice tells it: the server's field messages one per line, else its status message. */
export function saveError(error: ClientError): SaveError {
  const items = errorItemsOf(error);
  const message = items && items.length > 0 ? parseErrorItems(items) : statusMessage(error);
  return { code: error.code, message };
}
