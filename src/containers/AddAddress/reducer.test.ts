/*
 * Runs the two reducers on plain actions, without a store or a flow. The address tests fold a list
 * of actions into a state and look at the entry under one id. The region tests start from filled
 * lists to show which of them a lookup empties and which it leaves.
 */
import {
  addressFailed,
  addressLoaded,
  REGION_ERROR_ACTION,
  resetAddress,
  saveSucceeded,
  startCities,
  startLoad,
  startProvinces,
  startSave,
  provincesLoaded,
} from './actions';
import {
  addressCreateReducer,
  addressRegionReducer,
  defaultAddressEntry,
  defaultAddressRegionState,
  entryOf,
} from './reducer';
import type { AddressCreateState } from './types';
import { emptyAddressValues } from './values';

/**
 * Folds the actions in order from the given state, or from an empty map, so a test can continue
 * from an earlier result.
 */
const run = (actions: { type: string; payload?: unknown }[], state?: AddressCreateState) =>
  actions.reduce(addressCreateReducer, state ?? {});

describe('address entries', () => {
  it('files each action under its id, and one without an id under 0', () => {
    const state = run([
      startLoad({ id: 7 }),
      addressLoaded({ id: 7, address: { id: 7 } }),
      startSave(emptyAddressValues),
      saveSucceeded({ createdId: 12 }),
    ]);
    // The entry's state 'success' tells of the load; the success flag belongs to saving and stays
    // false here.
    expect(state[7]).toEqual({ state: 'success', address: { id: 7 }, success: false });
    // Neither the save start nor its result carried an id, so both landed under 0, and createdId
    // 12 is kept as data, not used as the key.
    expect(state[0]).toEqual({ state: 'idle', address: false, success: true, createdId: 12 });
  });

  it('a save start clears the last failure and the loaded record stays', () => {
    const state = run([
      addressLoaded({ id: 7, address: { id: 7 } }),
      addressFailed({ id: 7, error: { code: 400, message: 'no' } }),
      startSave({ ...emptyAddressValues, id: 7 }),
    ]);
    // toEqual ignores undefined fields, so this proves that no error value is left, not that the
    // key is gone.
    expect(state[7]).toEqual({ state: 'idle', address: { id: 7 }, success: false });
  });

  it('a reset gives the default entry; an action without payload changes nothing', () => {
    const before = run([addressLoaded({ id: 7, address: { id: 7 } })]);
    expect(entryOf(run([resetAddress({ id: 7 })], before), 7)).toEqual(defaultAddressEntry);
    // toBe demands the very same object, so an ignored action causes no re-render in components
    // that select this state.
    expect(addressCreateReducer(before, { type: '@AddressCreate/RESET_ACTION' })).toBe(before);
    // Id 99 has no entry, and reading it falls back to the default without adding one.
    expect(entryOf(before, 99)).toEqual(defaultAddressEntry);
  });
});

describe('region lists', () => {
  it('a province lookup empties every list; a city lookup the two below; a failure ends every busy flag', () => {
    const filled = {
      ...defaultAddressRegionState,
      province: [{ id: 1 }],
      city: [{ id: 2 }],
      district: [{ id: 3 }],
    };
    // toMatchObject checks just the listed fields, so message and the other flags are not covered
    // here.
    expect(addressRegionReducer(filled, startProvinces({ page: 1, perPage: 60 }))).toMatchObject({
      province: [],
      city: [],
      district: [],
      provinceProgress: true,
    });
    const cities = addressRegionReducer(filled, startCities({ page: 1, perPage: 60, province: 1 }));
    expect(cities).toMatchObject({ province: [{ id: 1 }], city: [], district: [], cityProgress: true });
    // provinceProgress is set by hand beside the running city lookup, to show that one failure
    // lowers the flags of both.
    expect(
      addressRegionReducer(
        { ...cities, provinceProgress: true },
        { type: REGION_ERROR_ACTION, payload: { message: 'x' } },
      ),
    ).toMatchObject({ provinceProgress: false, cityProgress: false, districtProgress: false, message: 'x' });
  });

  it('keeps only records from a reply list', () => {
    // The cast gets null and a plain string past the action's types, as a malformed reply could
    // deliver them.
    const state = addressRegionReducer(
      defaultAddressRegionState,
      provincesLoaded({ province: [{ id: 1, name: 'Riau' }, null, 'Jambi'] as never }),
    );
    expect(state.province).toEqual([{ id: 1, name: 'Riau' }]);
  });
});
