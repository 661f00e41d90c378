/*
 * Runs each action of the page through the reducer from one loaded state and compares the whole
 * result. Since every expected state is complete, a field that changes by accident fails its case,
 * just as a missing change does.
 */
import {
  addressDeleted,
  addressesLoaded,
  addressListFailed,
  deleteAddress,
  loadAddresses,
  resetAddressLoad,
  resetAddressPage,
} from './actions';
import { addressPageReducer, defaultAddressPageState, type AddressPageState } from './reducer';

const list = [{ id: 1 }];
/**
 * The list and the old message are filled in, so a case can show whether they are kept or cleared.
 */
const before: AddressPageState = { progress: 'success', data: list, errorMessage: 'old', deleted: false };

describe('address page', () => {
  it.each<[string, { type: string; payload?: unknown }, AddressPageState]>([
    ['a load starts', loadAddresses(), { ...before, progress: 'progres', errorMessage: false }],
    [
      'a list arrives; rows that are no records are left out',
      addressesLoaded({ data: [{ id: 2 }, null] as never }),
      { ...before, data: [{ id: 2 }] },
    ],
    [
      'a failure keeps the list',
      addressListFailed({ errorMessage: 'x' }),
      { ...before, progress: 'failed', errorMessage: 'x' },
    ],
    ['a deletion starts', deleteAddress({ id: 1 }), { ...before, progress: 'progres', errorMessage: false }],
    ['a deletion succeeds', addressDeleted(), { ...before, deleted: true }],
    [
      'the load reset keeps the list',
      resetAddressLoad(),
      { ...before, progress: 'idle', errorMessage: false },
    ],
    ['the page reset drops everything', resetAddressPage(), defaultAddressPageState],
  ])('%s', (_case, action, expected) => {
    expect(addressPageReducer(before, action)).toEqual(expected);
  });
});
