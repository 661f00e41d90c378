import { numberOr } from '@/containers/Product/productFields';
import type { ProductRecord } from '@/containers/Product/types';
import type { CartEntry, CartItemState } from './types';

// Smallholders and independent farmers pay the psr price; everybody else, and an unknown customer, the list price.
export function unitPrice(product: ProductRecord | null | undefined, customerType: unknown): number {
  if (!product) return 0;
  const psr = customerType === 'psr' || customerType === 'private';
  return numberOr(psr ? product.psrPrice : product.price, 0);
}

export function entryUnitPrice(entry: CartEntry): number {
  return unitPrice(entry.product, entry.customer?.customerType);
}

export function listedQuantity(entry: CartEntry): number {
  const quantity = numberOr(entry.quantity, 0);
  return quantity > 0 ? Math.floor(quantity) : 0;
}

// The quantity the backend last accepted through an update, else the listed one.
export function effectiveQuantity(entry: CartEntry, item: CartItemState | undefined): number {
  return item?.quantity ? item.quantity : listedQuantity(entry);
}

export function cartSubtotal(data: CartEntry[] | null, items: Record<number, CartItemState>): number {
  if (!data) return 0;
  return data.reduce(
    (sum, entry) => sum + entryUnitPrice(entry) * effectiveQuantity(entry, items[entry.id]),
    0,
  );
}
