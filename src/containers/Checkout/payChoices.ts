import type { ShippingSelection } from '@/containers/Shipping/selection';
import { serviceName } from '@/containers/Shipping/Method/fields';
import { addressId } from '@/models/address';
import { text } from '@/models/fields';

export type CheckoutRouteParams = {
  addressId?: unknown;
  courierId?: unknown;
  serviceId?: unknown;
};

export type PayChoices = { addressId?: number; courierId?: number; service?: string };

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/**
 * The address, courier and service the order goes with: the shipping selection's, else the
 * route's. The route's courier only stands in while no courier list is held: once a list has
 * come and dropped the choice, that courier is no longer offered and is not sent.
 */
export function payChoices(
  selection: ShippingSelection,
  couriersHeld: boolean,
  params: CheckoutRouteParams | undefined,
): PayChoices {
  const fromRoute = !selection.courier && !couriersHeld;
  const routeService = text(params?.serviceId) || undefined;
  return {
    addressId: addressId(selection.address) ?? wholeNumber(params?.addressId),
    courierId: selection.courier
      ? selection.courier.id
      : fromRoute
        ? wholeNumber(params?.courierId)
        : undefined,
    service: selection.service ? serviceName(selection.service) : fromRoute ? routeService : undefined,
  };
}
