import type { ProductRecord } from './product';

// One entry of the backend's cart; its `id` is the entry's, not the product's.
export interface CartEntry {
  id: number;
  quantity?: unknown;
  product?: ProductRecord | null;
  customer?: { customerType?: unknown } | null;
  [field: string]: unknown;
}
