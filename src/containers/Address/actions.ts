import type { AddressRecord } from '@/models/address';
import { actionCreator, payloadCreator } from '@/store/action';
import { createRequestSlice } from '@/store/requestSlice';

export const ADDRESS_ACTION = 'AddressList/ADDRESS_ACTION';
export const ADDRESS_SUCCESS_ACTION = 'AddressList/ADDRESS_SUCCESS_ACTION';
export const ADDRESS_RESET_ACTION = 'AddressList/ADDRESS_RESET_ACTION';

export type AddressListProgress = 'idle' | 'progres' | 'success' | 'failed';

export interface AddressPageState {
  progress: AddressListProgress;
  data?: AddressRecord[];
  /** Message of the last failed load or deletion. */
  errorMessage: string | false;
  /** A deletion has just succeeded. */
  deleted: boolean;
}

export const defaultAddressPageState: AddressPageState = {
  progress: 'idle',
  errorMessage: false,
  deleted: false,
};

// The deletion is one request's slice; its failure is the list's failure, and its reset
// drops the whole page (the list too).
export const addressDelete = createRequestSlice<
  AddressPageState,
  { id: number },
  void,
  { errorMessage: string }
>({
  prefix: 'AddressList',
  names: {
    start: 'INIT_DELETE_CART_ACTION',
    success: 'SET_DELETE_CART_ACTION',
    failed: 'ADDRESS_FAILED_ACTION',
    reset: 'RESET_ACTION',
  },
  initial: defaultAddressPageState,
  started: { progress: 'progres', errorMessage: false },
  succeeded: { deleted: true },
  failed: { progress: 'failed' },
});

export const { START: INIT_DELETE_CART_ACTION } = addressDelete.types;

export const loadAddresses = actionCreator(ADDRESS_ACTION);
export const addressesLoaded = payloadCreator<{ data: AddressRecord[] }>()(ADDRESS_SUCCESS_ACTION);
export const resetAddressLoad = actionCreator(ADDRESS_RESET_ACTION);
export const {
  start: deleteAddress,
  succeed: addressDeleted,
  fail: addressListFailed,
  reset: resetAddressPage,
} = addressDelete;

export type DeleteAddressAction = ReturnType<typeof deleteAddress>;
