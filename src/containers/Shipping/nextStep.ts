import { addressId } from '@/models/address';
import type { ListCartProgress } from '@/containers/Cart/types';
import { BUSY_MESSAGE, PICK_ADDRESS_MESSAGE, PICK_COURIER_MESSAGE } from './messages';
import { serviceName } from './Method/fields';
import type { ShippingSelection } from './selection';

export type CheckoutParams = { addressId: number; courierId: number; serviceId?: string };

export type NextStep = { message: string } | { checkout: CheckoutParams };

/**
 * What the Next press does, the first check that applies deciding: wait for running loads,
 * then ask for an address, then for a courier. The sales channel and a service are not needed.
 * `emptyCartMessage` is given when the loaded cart holds nothing: no courier can be offered
 * then, and asking for one would not tell the shopper why.
 */
export function nextStep(
  selection: ShippingSelection,
  cartProgress: ListCartProgress,
  emptyCartMessage?: string,
): NextStep {
  if (selection.progress || cartProgress === 'progress') return { message: BUSY_MESSAGE };
  const id = addressId(selection.address);
  if (id === undefined) return { message: PICK_ADDRESS_MESSAGE };
  if (!selection.courier) return { message: emptyCartMessage ?? PICK_COURIER_MESSAGE };
  const checkout: CheckoutParams = { addressId: id, courierId: selection.courier.id };
  if (selection.service) checkout.serviceId = serviceName(selection.service);
  return { checkout };
}
