import { isRecord, text } from '@/models/fields';
import type { RegionQuery, RegionRecord } from './types';

export const REGION_PAGE = { page: 1, perPage: 60 } as const;

/** What the region lookups depend on: the chosen records, the stored ones and the three search texts. */
export interface CascadeInput {
  province: RegionRecord | null;
  city: RegionRecord | null;
  district: RegionRecord | null;
  valueCity: RegionRecord | null;
  valueDistrict: RegionRecord | null;
  provinceQuery: string;
  cityQuery: string;
  districtQuery: string;
}

/** The lookups to send and the choices to drop after a change of the form. */
export interface CascadePlan {
  province?: RegionQuery;
  city?: RegionQuery;
  district?: RegionQuery;
  clearCity: boolean;
  clearDistrict: boolean;
}

type Key = keyof CascadeInput;

// The typed text filters the list, except when it merely repeats the chosen record's name.
function withName(query: RegionQuery, typed: string, chosen: RegionRecord | null): RegionQuery {
  return typed === '' || typed === text(chosen?.name) ? query : { ...query, name: typed };
}

function parentId(record: RegionRecord | null, parent: 'province' | 'city'): unknown {
  const value = record?.[parent];
  return isRecord(value) ? value.id : undefined;
}

/**
 * The cascade of the region fields: each step runs when one of its values changed since
 * `previous` (every step when there is no previous state).
 */
export function cascade(previous: CascadeInput | null, next: CascadeInput): CascadePlan {
  const changed = (...keys: Key[]) => previous === null || keys.some((key) => previous[key] !== next[key]);
  const plan: CascadePlan = { clearCity: false, clearDistrict: false };
  const { province, city, district, valueCity, valueDistrict } = next;

  if (changed('province', 'provinceQuery')) {
    plan.province = withName({ ...REGION_PAGE }, next.provinceQuery, province);
  }
  if (province && changed('province', 'city', 'cityQuery')) {
    plan.city = withName({ ...REGION_PAGE, province: province.id }, next.cityQuery, city);
  }
  if (city && changed('city', 'district', 'districtQuery')) {
    plan.district = withName({ ...REGION_PAGE, city: city.id }, next.districtQuery, district);
  }
  if (changed('province', 'valueCity') && city !== null) {
    plan.clearCity = !province || (valueCity !== null && parentId(valueCity, 'province') !== province.id);
  }
  if (changed('city', 'valueDistrict') && district !== null) {
    plan.clearDistrict = !city || (valueDistrict !== null && parentId(valueDistrict, 'city') !== city.id);
  }
  return plan;
}
