/*
 * Holds the last request, the couriers and packaging lines last loaded, and the held choice. INIT
 * marks a load as running and METHOD or FAILED ends it; only METHOD replaces the lists, and it
 * reads the choice again from them. COURIER changes the choice alone.
 */
import { payloadRecord } from '@/store/action';
import type { AnyAction } from '@/store/types';
import { failureFields } from '@/store/failure';
import { COURIER, FAILED, INIT, METHOD } from './actions';
import { courierList, packagingList } from './fields';
import { choiceFromList } from './selection';
import type { Courier, CourierService, ShippingMethodState } from './types';

export const SHIPPING_METHOD_KEY = 'shippingPageMethod';

export const defaultShippingMethodState: ShippingMethodState = {
  progress: false,
  items: [],
  couriers: [],
  packagings: [],
};

/**
 * An id such as 7 passes; '7', 7.5 and NaN become undefined, which the request then leaves out.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

export function shippingMethodReducer(
  state: ShippingMethodState = defaultShippingMethodState,
  action: AnyAction,
): ShippingMethodState {
  const payload = payloadRecord(action);
  switch (action.type) {
    case INIT:
      return {
        ...state,
        addressId: wholeNumber(payload.addressId),
        items: Array.isArray(payload.items) ? (payload.items as number[]) : [],
        progress: true,
        errorCode: undefined,
        errorMessage: undefined,
      };
    case METHOD: {
      const couriers = courierList(payload.couriers) ?? [];
      // The held choice is taken from the new list, so the price shown is the one charged.
      const { courier, service } = choiceFromList(couriers, state);
      // courier and service are named after the spread even when undefined, so a choice the new
      // list dropped does not survive from the old state.
      return {
        ...state,
        progress: false,
        couriers,
        packagings: packagingList(payload.packagings),
        courier,
        service,
      };
    }
    case FAILED:
      // Lists and choice stay, so a failed reload leaves the earlier couriers on screen.
      return { ...state, progress: false, ...failureFields(payload) };
    case COURIER:
      // A key that matches no courier arrives here as an empty choice. Returning the same state
      // object keeps the held choice and causes no render.
      if (payload.courier === undefined) return state;
      return {
        ...state,
        courier: payload.courier as Courier,
        service: payload.service as CourierService | undefined,
      };
    default:
      return state;
  }
}
