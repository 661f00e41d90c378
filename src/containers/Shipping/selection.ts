import { shallowEqual, useSelector } from 'react-redux';

import type { AddressRecord } from '@/models/address';
import type { RootState } from '@/store';
import { selectShippingAddress } from './Address/hooks';
import { selectShippingMethod } from './Method/hooks';
import type { Courier, CourierService, PackagingLine } from './Method/types';

/** What Shipping and Checkout read of the address and courier slices. */
export interface ShippingSelection {
  address?: AddressRecord;
  courier?: Courier;
  service?: CourierService;
  packagings: PackagingLine[];
  /** Either slice has a request under way. */
  progress: boolean;
}

export function selectShippingSelection(state: RootState): ShippingSelection {
  const address = selectShippingAddress(state);
  const method = selectShippingMethod(state);
  return {
    address: address.address,
    courier: method.courier,
    service: method.service,
    packagings: method.packagings,
    progress: address.progress || method.progress,
  };
}

// Redraws only when one of the five values changes.
export function useShippingSelection(): ShippingSelection {
  return useSelector(selectShippingSelection, shallowEqual);
}
