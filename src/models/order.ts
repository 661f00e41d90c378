import type { Lang } from '@/i18n';
import { toDate } from '@/utils/date';

import { addressLine, addressRegions, type AddressRecord } from './address';
import { isRecord, text } from './fields';
import { bilingual, imageUris, type ProductRecord } from './product';

// An order as the backend sends it in the list and in the detail; every field may be
// missing or odd, so screens read it through the helpers below.
export interface OrderRecord {
  id?: unknown;
  createdAt?: unknown;
  state?: unknown;
  items?: unknown;
  courier?: unknown;
  shippingAddress?: unknown;
  transactions?: unknown;
  price?: unknown;
  shippingCost?: unknown;
  total?: unknown;
  originDistrict?: unknown;
  waybill?: unknown;
  [field: string]: unknown;
}

export interface OrderItemRecord {
  product?: unknown;
  price?: unknown;
  quantity?: unknown;
  [field: string]: unknown;
}

export interface OrderTransaction {
  expiredAt?: unknown;
  tokenUri?: unknown;
  [field: string]: unknown;
}

export type OrderState =
  | 'draft'
  | 'payment_pending'
  | 'payment_failed'
  | 'payment_success'
  | 'shipping_sent'
  | 'shipping_delivered'
  | 'done'
  | 'complain_filed'
  | 'complain_resolved'
  | 'refund'
  | 'expired';

/** The filter choices in their fixed order; "all" sends no state. */
export const ORDER_FILTERS = [
  { value: 'all', label: 'all' },
  { value: 'draft', label: 'draft' },
  { value: 'payment_pending', label: 'paymentPending' },
  { value: 'payment_failed', label: 'paymentFailed' },
  { value: 'payment_success', label: 'paymentSuccess' },
  { value: 'shipping_sent', label: 'shippingSent' },
  { value: 'shipping_delivered', label: 'shippingDelivered' },
  { value: 'done', label: 'done' },
  { value: 'complain_filed', label: 'complainFiled' },
  { value: 'complain_resolved', label: 'complainResolved' },
  { value: 'refund', label: 'refund' },
  { value: 'expired', label: 'expired' },
] as const;

export type OrderFilterValue = (typeof ORDER_FILTERS)[number]['value'];

/** A positive integer id, from a number or a text of decimal digits; undefined otherwise. */
export function integerId(value: unknown): number | undefined {
  const raw = typeof value === 'string' ? value.trim() : value;
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export function orderId(order: OrderRecord | null | undefined): number | undefined {
  return integerId(order?.id);
}

export function orderState(order: OrderRecord | null | undefined): string {
  return text(order?.state);
}

/** Waiting for its payment: the countdown and the way back to the payment page apply. */
export function awaitsPayment(state: string): boolean {
  return state === 'payment_pending' || state === 'draft';
}

/** On its way or arrived: the waybill and the shipment history apply. */
export function hasShipment(state: string): boolean {
  return state === 'shipping_sent' || state === 'shipping_delivered' || state === 'done';
}

export function orderItems(order: OrderRecord | null | undefined): OrderItemRecord[] {
  const items = order?.items;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

export function itemProduct(item: OrderItemRecord | undefined): ProductRecord | undefined {
  return isRecord(item?.product) ? item.product : undefined;
}

/** The first picture of the item's product, or '' without one. */
export function itemPicture(item: OrderItemRecord | undefined): string {
  return imageUris(itemProduct(item))[0] ?? '';
}

export function itemName(item: OrderItemRecord | undefined, lang: Lang): string {
  return bilingual(itemProduct(item), 'name', lang);
}

export function firstTransaction(order: OrderRecord | null | undefined): OrderTransaction | undefined {
  const list = order?.transactions;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

export function paymentDeadline(order: OrderRecord | null | undefined): Date | undefined {
  return toDate(firstTransaction(order)?.expiredAt);
}

export function paymentUri(order: OrderRecord | null | undefined): string {
  return text(firstTransaction(order)?.tokenUri);
}

/** Amounts of a placed order are shown as the backend sends them. */
export function amount(value: unknown): string {
  return text(value);
}

function nameOf(value: unknown): string {
  return isRecord(value) ? text(value.name) : '';
}

export function courierName(order: OrderRecord | null | undefined): string {
  return nameOf(order?.courier);
}

export function shippingAddress(order: OrderRecord | null | undefined): AddressRecord | undefined {
  return isRecord(order?.shippingAddress) ? order.shippingAddress : undefined;
}

export function recipientName(order: OrderRecord | null | undefined): string {
  return text(shippingAddress(order)?.name);
}

export function deliveryLine(order: OrderRecord | null | undefined): string {
  return addressLine(shippingAddress(order));
}

/** The city the shipment leaves from. */
export function originCity(order: OrderRecord | null | undefined): string {
  return text(addressRegions({ district: order?.originDistrict }).city?.name);
}

export function waybill(order: OrderRecord | null | undefined): string {
  return text(order?.waybill);
}
