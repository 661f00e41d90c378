import { isRecord, text } from './fields';

// An address as the backend sends it (list rows, one address, the main address, and the
// shipping address of an order); every field may be missing or odd.
export interface RegionRecord {
  id?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

export interface AddressRecord {
  id?: unknown;
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
  postalCode?: unknown;
  isMain?: unknown;
  district?: unknown;
  [field: string]: unknown;
}

export interface AddressRegions {
  district: RegionRecord | null;
  city: RegionRecord | null;
  province: RegionRecord | null;
}

function region(value: unknown): RegionRecord | null {
  return isRecord(value) ? value : null;
}

/** The district, its city and the city's province, each null where the record lacks it. */
export function addressRegions(address: AddressRecord | null | undefined): AddressRegions {
  const district = region(address?.district);
  const city = region(district?.city);
  const province = region(city?.province);
  return { district, city, province };
}

/** Street, district, city, province and postal code joined by ", "; missing parts are left out. */
export function addressLine(address: AddressRecord | null | undefined): string {
  if (!address) return '';
  const { district, city, province } = addressRegions(address);
  return [address.address, district?.name, city?.name, province?.name, address.postalCode]
    .map(text)
    .filter((part) => part !== '')
    .join(', ');
}

/** The address id when it is a plain positive integer. */
export function addressId(address: AddressRecord | null | undefined): number | undefined {
  const id = address?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
