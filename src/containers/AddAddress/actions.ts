/*
 * Names the actions around the address form and pairs them with creators that fix the payload's
 * type. One group follows a single address through load, save, failure and reset; the other
 * follows the lists of provinces, cities and districts. The creators only describe what happened
 * or is wanted.
 */
import { payloadCreator } from '@/store/action';
import type { AddressFormValues, AddressRecord, RegionQuery, RegionRecord, SaveError } from './types';

export const START_ACTION = '@AddressCreate/START_ACTION';
export const SUCCESS_ACTION = '@AddressCreate/SUCCESS_ACTION';
export const ERROR_ACTION = '@AddressCreate/ERROR_ACTION';
export const RESET_ACTION = '@AddressCreate/RESET_ACTION';
export const LOAD_START_ACTION = '@AddressCreate/LOAD_START_ACTION';
export const LOAD_SUCCESS_ACTION = '@AddressCreate/LOAD_SUCCESS_ACTION';

/**
 * A new address has no id yet, so the key may be left out.
 */
type Keyed = { id?: number };

export const startSave = payloadCreator<AddressFormValues>()(START_ACTION);
/**
 * `id` tells which entry was saved, `createdId` which record the backend made; a new address has
 * only the second.
 */
export const saveSucceeded = payloadCreator<Keyed & { createdId?: number }>()(SUCCESS_ACTION);
/**
 * Loading has no failure type of its own in this group.
 */
export const addressFailed = payloadCreator<Keyed & { error: SaveError }>()(ERROR_ACTION);
export const resetAddress = payloadCreator<Keyed>()(RESET_ACTION);
export const startLoad = payloadCreator<{ id: number }>()(LOAD_START_ACTION);
export const addressLoaded = payloadCreator<{ id: number; address: AddressRecord }>()(LOAD_SUCCESS_ACTION);

export type StartSaveAction = ReturnType<typeof startSave>;
export type StartLoadAction = ReturnType<typeof startLoad>;

export const START_PROVINCE_ACTION = '@AddressRegion/START_PROVINCE_ACTION';
export const SUCCESS_PROVINCE_ACTION = '@AddressRegion/SUCCESS_PROVINCE_ACTION';
export const START_CITY_ACTION = '@AddressRegion/START_CITY_ACTION';
export const SUCCESS_CITY_ACTION = '@AddressRegion/SUCCESS_CITY_ACTION';
export const START_DISTRICT_ACTION = '@AddressRegion/START_DISTRICT_ACTION';
export const SUCCESS_DISTRICT_ACTION = '@AddressRegion/SUCCESS_DISTRICT_ACTION';
/**
 * Only the prefix sets this type and the next apart from the address form's error and reset, so it
 * must stay different.
 */
export const REGION_ERROR_ACTION = '@AddressRegion/ERROR_ACTION';
export const REGION_RESET_ACTION = '@AddressRegion/RESET_ACTION';

export const startProvinces = payloadCreator<RegionQuery>()(START_PROVINCE_ACTION);
export const provincesLoaded = payloadCreator<{ province: RegionRecord[] }>()(SUCCESS_PROVINCE_ACTION);
export const startCities = payloadCreator<RegionQuery>()(START_CITY_ACTION);
export const citiesLoaded = payloadCreator<{ city: RegionRecord[] }>()(SUCCESS_CITY_ACTION);
export const startDistricts = payloadCreator<RegionQuery>()(START_DISTRICT_ACTION);
export const districtsLoaded = payloadCreator<{ district: RegionRecord[] }>()(SUCCESS_DISTRICT_ACTION);
/**
 * Carries no kind, so the payload does not tell which list failed.
 */
export const regionFailed = payloadCreator<{ message: string }>()(REGION_ERROR_ACTION);

/**
 * The payloads are alike; the action's type alone tells which list is wanted.
 */
export type RegionStartAction =
  | ReturnType<typeof startProvinces>
  | ReturnType<typeof startCities>
  | ReturnType<typeof startDistricts>;
