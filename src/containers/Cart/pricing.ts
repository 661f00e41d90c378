/*
 * Turns entries and their item states into unit prices, quantities and a subtotal, with unusable
 * quantities counting as 0.
 */
import { numberOr } from '@/models/fields';
import { unitPrice } from '@/models/product';
import type { CartEntry, CartItemState } from './types';

export function entryUnitPrice(entry: CartEntry): number {
  return unitPrice(entry.product, entry.customer?.customerType);
}

export function listedQuantity(entry: CartEntry): number {
  // Rounds down and never goes below 0: 3.7 gives 3, and -2 or a text gives 0.
  const quantity = numberOr(entry.quantity, 0);
  return quantity > 0 ? Math.floor(quantity) : 0;
}

// The quantity the backend last accepted through an update, else the listed one.
export function effectiveQuantity(entry: CartEntry, item: CartItemState | undefined): number {
  // An accepted 0 is falsy, so it falls back to the listed quantity just as a missing one does.
  return item?.quantity ? item.quantity : listedQuantity(entry);
}

export function cartSubtotal(data: CartEntry[] | null, items: Record<number, CartItemState>): number {
  if (!data) return 0;
  return data.reduce(
    (sum, entry) => sum + entryUnitPrice(entry) * effectiveQuantity(entry, items[entry.id]),
    0,
  );
}
