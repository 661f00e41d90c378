import { addressId, addressRegions, type AddressRecord } from '@/models/address';
import { text } from '@/models/fields';
import type { AddressFormValues } from './types';

export const emptyAddressValues: AddressFormValues = {
  name: '',
  email: '',
  address: '',
  postalCode: '',
  phone: '',
  isMain: false,
  province: null,
  city: null,
  district: null,
  valueCity: null,
  valueDistrict: null,
};

/**
 * The form of a saved address; regions the record lacks start unchosen. The id it was
 * loaded by stands in for an unreadable one, so a save updates it rather than adding one.
 */
export function valuesOf(record: AddressRecord, loadedId?: number): AddressFormValues {
  const { district, city, province } = addressRegions(record);
  const { phone } = record;
  return {
    id: addressId(record) ?? loadedId,
    name: text(record.name),
    email: text(record.email),
    address: text(record.address),
    postalCode: text(record.postalCode),
    phone: typeof phone === 'number' && Number.isFinite(phone) ? phone : text(phone),
    isMain: record.isMain === true,
    province,
    city,
    district,
    valueCity: city,
    valueDistrict: district,
  };
}
