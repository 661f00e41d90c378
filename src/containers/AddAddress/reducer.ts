/*
 * Keeps the load and save state of addresses and the lists of the region fields. The address
 * reducer finds a change function by action type, applies it to the entry of the payload's id and
 * stores the result in a copied map; ids that are not finite numbers share the entry of a new
 * address. The region reducer holds one set of lists, where starting a lookup empties its own list
 * and those below it.
 */
import { payloadRecord } from '@/store/action';
import { isRecord } from '@/models/fields';
import type { AnyAction } from '@/store/types';
import {
  ERROR_ACTION,
  LOAD_START_ACTION,
  LOAD_SUCCESS_ACTION,
  REGION_ERROR_ACTION,
  REGION_RESET_ACTION,
  RESET_ACTION,
  START_ACTION,
  START_CITY_ACTION,
  START_DISTRICT_ACTION,
  START_PROVINCE_ACTION,
  SUCCESS_ACTION,
  SUCCESS_CITY_ACTION,
  SUCCESS_DISTRICT_ACTION,
  SUCCESS_PROVINCE_ACTION,
} from './actions';
import { regionList } from './regions';
import type { AddressCreateState, AddressEntry, AddressRegionState, SaveError } from './types';

export const ADDRESS_CREATE_KEY = 'addressCreate';
export const ADDRESS_REGION_KEY = 'addressRegion';

/** The key of a new address. */
export const NEW_ADDRESS = 0;

export const defaultAddressEntry: AddressEntry = { state: 'idle', address: false, success: false };
export const defaultAddressCreateState: AddressCreateState = {};

/** The map key an id files under: a plain number, else the new address's key. */
export function entryKey(id: unknown): number {
  // The string '7', NaN and undefined all give 0, so an action whose id is not a number changes
  // the new address's entry.
  return typeof id === 'number' && Number.isFinite(id) ? id : NEW_ADDRESS;
}

export function entryOf(state: AddressCreateState, id: unknown): AddressEntry {
  // The fallback is one shared object, so it must not be mutated; the changes below copy it before
  // setting fields.
  return state[entryKey(id)] ?? defaultAddressEntry;
}

type Change = (entry: AddressEntry, payload: Record<string, unknown>) => AddressEntry;

/**
 * Destructuring leaves the error key out of a new object, so the stored entry is not mutated.
 */
function withoutError({ error: _cleared, ...entry }: AddressEntry): AddressEntry {
  return entry;
}

/**
 * A handler returns the complete next entry, so whatever it does not spread from the old one is
 * lost.
 */
const CHANGES: Record<string, Change> = {
  [START_ACTION]: (entry) => ({ ...withoutError(entry), state: 'idle', success: false }),
  // createdId is overwritten even when the payload has none, so an id from an earlier create does
  // not survive a later save.
  [SUCCESS_ACTION]: (entry, payload) => ({
    ...entry,
    state: 'idle',
    success: true,
    createdId: typeof payload.createdId === 'number' ? payload.createdId : undefined,
  }),
  // Serves failed saves and failed loads alike, and keeps the address already loaded. A bare value
  // such as 'no' becomes { message: 'no' }, so readers find a record either way.
  [ERROR_ACTION]: (entry, payload) => ({
    ...entry,
    state: 'idle',
    success: false,
    error: isRecord(payload.error) ? (payload.error as SaveError) : { message: String(payload.error) },
  }),
  [RESET_ACTION]: () => defaultAddressEntry,
  // Just a load sets 'progress'; a save start sets 'idle'. The old record stays in place until the
  // new one arrives.
  [LOAD_START_ACTION]: (entry) => ({ ...withoutError(entry), state: 'progress', success: false }),
  [LOAD_SUCCESS_ACTION]: (entry, payload) => ({
    ...entry,
    state: 'success',
    success: false,
    address: isRecord(payload.address) ? payload.address : false,
  }),
};

// Each action changes the entry of its payload's id; without a payload nothing changes.
export function addressCreateReducer(
  state: AddressCreateState = defaultAddressCreateState,
  action: AnyAction,
): AddressCreateState {
  const change = CHANGES[action.type];
  // Returning the same state object for unknown types matters because the reducer also receives
  // the actions of other slices.
  if (!change || !isRecord(action.payload)) return state;
  const key = entryKey(action.payload.id);
  // Replaces one entry and keeps the other references, so components showing another address do
  // not re-render.
  return { ...state, [key]: change(entryOf(state, key), action.payload) };
}

export const defaultAddressRegionState: AddressRegionState = {
  province: [],
  city: [],
  district: [],
  provinceProgress: false,
  cityProgress: false,
  districtProgress: false,
  message: false,
};

export function addressRegionReducer(
  state: AddressRegionState = defaultAddressRegionState,
  action: AnyAction,
): AddressRegionState {
  const payload = payloadRecord(action);
  switch (action.type) {
    // A new province list makes the lists below it stale.
    case START_PROVINCE_ACTION:
      // cityProgress and districtProgress are left alone, since those lookups run on their own and
      // may still deliver their lists.
      return { ...state, message: false, provinceProgress: true, province: [], city: [], district: [] };
    case SUCCESS_PROVINCE_ACTION:
      // regionList drops entries that are not records and turns a missing list into an empty one,
      // so readers can rely on an array.
      return { ...state, message: false, provinceProgress: false, province: regionList(payload.province) };
    case START_CITY_ACTION:
      return { ...state, message: false, cityProgress: true, city: [], district: [] };
    case SUCCESS_CITY_ACTION:
      return { ...state, message: false, cityProgress: false, city: regionList(payload.city) };
    case START_DISTRICT_ACTION:
      return { ...state, message: false, districtProgress: true, district: [] };
    case SUCCESS_DISTRICT_ACTION:
      return { ...state, message: false, districtProgress: false, district: regionList(payload.district) };
    case REGION_ERROR_ACTION:
      // The failure carries no kind, so all three flags go down together. Lists already loaded
      // stay, and a missing message becomes an empty string, which is distinct from false for no
      // failure.
      return {
        ...state,
        provinceProgress: false,
        cityProgress: false,
        districtProgress: false,
        message: typeof payload.message === 'string' ? payload.message : String(payload.message ?? ''),
      };
    case REGION_RESET_ACTION:
      // Clears the flags and the message but keeps the lists.
      return {
        ...state,
        provinceProgress: false,
        cityProgress: false,
        districtProgress: false,
        message: false,
      };
    default:
      return state;
  }
}
