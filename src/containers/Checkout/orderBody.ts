/*
 * Turns the choices made for an order into the request body. The flow compares bodies as JSON text
 * to recognise a retry, so equal choices must give the same fields in the same order.
 */
import type { ChannelType } from '@/containers/Shipping/Channel/slice';
import type { CartEntry } from '@/models/cart';

export interface OrderBody {
  items: number[];
  paymentId: number;
  courierId: number;
  service?: string;
  addressId: number;
  channelType?: ChannelType;
  channelName?: string;
}

export type OrderChoices = {
  /**
   * Null gives an empty items list; the entries' order is kept.
   */
  entries: readonly CartEntry[] | null;
  paymentId: number;
  courierId: number;
  service?: string;
  addressId: number;
  channelType?: ChannelType;
  channelName?: string;
};

/** The order request; optional fields without a value are left out, not sent empty. */
export function orderBody(choices: OrderChoices): OrderBody {
  const body: OrderBody = {
    items: (choices.entries ?? []).map((entry) => entry.id),
    paymentId: choices.paymentId,
    courierId: choices.courierId,
    addressId: choices.addressId,
  };
  // A truthiness test, so an empty string is left out just like undefined.
  if (choices.service) body.service = choices.service;
  if (choices.channelType) body.channelType = choices.channelType;
  if (choices.channelName) body.channelName = choices.channelName;
  return body;
}
