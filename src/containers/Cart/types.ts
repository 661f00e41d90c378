import type { ProductRecord } from '@/containers/Product/types';

// One entry of the backend's cart; its `id` is the entry's, not the product's.
export interface CartEntry {
  id: number;
  quantity?: unknown;
  product?: ProductRecord | null;
  customer?: { customerType?: unknown } | null;
  [field: string]: unknown;
}

export type ItemStateName = 'idle' | 'progress' | 'success' | 'deleted' | 'failed';

// Tracks one entry's quantity updates and deletion.
export interface CartItemState {
  state: ItemStateName;
  errorMessage: false | string;
  quantity?: number;
  id?: number;
}

export type ListCartProgress = 'idle' | 'progress' | 'success' | 'failed';

export interface ListCartState {
  progress: ListCartProgress;
  success: boolean;
  data: CartEntry[] | null;
  errorMessage: false | string;
  items: Record<number, CartItemState>;
}
