/*
 * Keeps the page state for the list request and passes each action it does not know to the
 * deletion slice, which works on the same state. Both therefore share `progress` and
 * `errorMessage`.
 */
import { isRecord } from '@/models/fields';
import type { AnyAction } from '@/store/types';
import {
  ADDRESS_ACTION,
  ADDRESS_RESET_ACTION,
  ADDRESS_SUCCESS_ACTION,
  addressDelete,
  defaultAddressPageState,
  type AddressPageState,
} from './actions';

export { defaultAddressPageState, type AddressPageState } from './actions';

export const ADDRESS_PAGE_KEY = 'addressPage';

// The list load; the deletion, the shared failure and the page reset come from the request slice.
export function addressPageReducer(
  state: AddressPageState = defaultAddressPageState,
  action: AnyAction,
): AddressPageState {
  switch (action.type) {
    case ADDRESS_ACTION:
      // The old `data` stays in place while the new list is on its way.
      return { ...state, progress: 'progres', errorMessage: false };
    case ADDRESS_SUCCESS_ACTION: {
      const data = isRecord(action.payload) ? action.payload.data : undefined;
      // A payload without an array gives an empty list, and entries that are no records are
      // dropped: `[{ id: 2 }, null]` becomes `[{ id: 2 }]`.
      return { ...state, progress: 'success', data: Array.isArray(data) ? data.filter(isRecord) : [] };
    }
    case ADDRESS_RESET_ACTION:
      return { ...state, progress: 'idle', errorMessage: false };
    default:
      return addressDelete.reducer(state, action);
  }
}
