/*
 * Holds the delivery address and the progress of its request. INIT starts loading and clears the
 * last failure, and each of the three outcomes ends loading. Payloads are checked at run time,
 * since the reducer accepts untyped actions.
 */
import { payloadRecord } from '@/store/action';
import type { AddressRecord } from '@/models/address';
import { isRecord } from '@/models/fields';
import type { AnyAction } from '@/store/types';
import { failureFields } from '@/store/failure';
import { ADDRESS, FAILED, INIT, NO_ADDRESS } from './actions';

export const SHIPPING_ADDRESS_KEY = 'shippingPageAddress';

export interface ShippingAddressState {
  progress: boolean;
  /** The address asked for; absent means the main address. */
  id?: number;
  /**
   * Survives a new request, including one for another id, until a loaded address replaces it.
   */
  address?: AddressRecord;
  errorCode?: number;
  errorMessage?: string;
}

export const defaultShippingAddressState: ShippingAddressState = { progress: false };

export function shippingAddressReducer(
  state: ShippingAddressState = defaultShippingAddressState,
  action: AnyAction,
): ShippingAddressState {
  const payload = payloadRecord(action);
  switch (action.type) {
    // Clearing the error fields here lets a retry that ends in "no address" show that view and not
    // the earlier error.
    case INIT:
      return {
        ...state,
        id: typeof payload.id === 'number' ? payload.id : undefined,
        progress: true,
        errorCode: undefined,
        errorMessage: undefined,
      };
    // A payload without a record still ends the loading state but leaves the held address as it
    // was.
    case ADDRESS:
      return {
        ...state,
        progress: false,
        address: isRecord(payload.address) ? payload.address : state.address,
      };
    // An address held from before stays, and is still shown.
    case NO_ADDRESS:
      return { ...state, progress: false };
    case FAILED:
      return { ...state, progress: false, ...failureFields(payload) };
    default:
      return state;
  }
}
