import { isRecord } from '@/models/product';
import type { ProductRecord } from '@/models/product';
import { client, tryRequest, type RequestResult } from '@/services';
import type { ProductType } from './actions';

// Only `rows` is read; an answer without a list counts as an empty one.
export function productRows(body: unknown): ProductRecord[] {
  const rows = isRecord(body) ? body.rows : undefined;
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

export function fetchProductsByType(type: ProductType): Promise<RequestResult<unknown>> {
  return tryRequest(client.get('product', { type }));
}
