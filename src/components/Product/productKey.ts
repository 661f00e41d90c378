import type { ProductRecord } from '@/models/product';

// Keys by id; a row without one still gets a stable key from its place.
export function productKey(product: ProductRecord, index: number): string {
  const { id } = product;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `row-${index}`;
}

/** The `Product` route's id, or undefined for a row that names no product. */
export function productRouteId(product: ProductRecord): number | undefined {
  const id = typeof product.id === 'string' ? Number(product.id) : product.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}
