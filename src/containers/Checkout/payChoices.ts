import type { Courier } from '@/containers/Shipping/Method/types';
import { serviceName } from '@/containers/Shipping/Method/fields';
import type { ShippingSelection } from '@/containers/Shipping/selection';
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
 * route's. A route courier that the courier list held now no longer offers is not sent: the
 * list dropped that choice, and its price could not be shown.
 */
export function payChoices(
  selection: ShippingSelection,
  couriers: readonly Courier[],
  params: CheckoutRouteParams | undefined,
): PayChoices {
  const address = addressId(selection.address) ?? wholeNumber(params?.addressId);
  if (selection.courier) {
    const service = selection.service ? serviceName(selection.service) : undefined;
    return { addressId: address, courierId: selection.courier.id, service };
  }
  const routeCourier = wholeNumber(params?.courierId);
  const offered = couriers.length === 0 || couriers.some((courier) => courier.id === routeCourier);
  if (routeCourier === undefined || !offered) return { addressId: address };
  return { addressId: address, courierId: routeCourier, service: text(params?.serviceId) || undefined };
}
