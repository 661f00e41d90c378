import type { AddressRecord, RegionRecord } from '@/models/address';
import type { LoadState } from '@/store/types';

export type { AddressRecord, RegionRecord };

/** The values of the address form; the region fields hold the chosen records. */
export interface AddressFormValues {
  id?: number;
  name: string;
  email: string;
  address: string;
  postalCode: string;
  /** A number when the backend stored it so; sent back as text. */
  phone: string | number;
  isMain: boolean;
  province: RegionRecord | null;
  city: RegionRecord | null;
  district: RegionRecord | null;
  /** The city and district the edited address had when it was loaded; null for a new one. */
  valueCity: RegionRecord | null;
  valueDistrict: RegionRecord | null;
}

export interface SaveBody {
  address: string;
  districtId: unknown;
  name: string;
  phone: string;
  postalCode: string;
  isMain: boolean;
  email: string;
}

export interface SaveError {
  code?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** One address's load and save, under its id (0 for a new address). */
export interface AddressEntry {
  state: Extract<LoadState, 'idle' | 'progress' | 'success'>;
  address: AddressRecord | false;
  success: boolean;
  createdId?: number;
  error?: SaveError;
}

export type AddressCreateState = Record<number, AddressEntry>;

export type RegionKind = 'province' | 'city' | 'district';

export interface RegionQuery {
  page: number;
  perPage: number;
  name?: string;
  province?: unknown;
  city?: unknown;
}

export interface AddressRegionState {
  province: RegionRecord[];
  city: RegionRecord[];
  district: RegionRecord[];
  provinceProgress: boolean;
  cityProgress: boolean;
  districtProgress: boolean;
  message: string | false;
}
