/*
 * Shapes of the cart state: one progress for the list and a separate one per entry, keyed by entry
 * id.
 */
import type { CartEntry } from '@/models/cart';

export type { CartEntry };

export type ItemStateName = 'idle' | 'progress' | 'success' | 'deleted' | 'failed';

// Tracks one entry's quantity updates and deletion.
export interface CartItemState {
  state: ItemStateName;
  errorMessage: false | string;
  /**
   * The last accepted quantity; absent until an update succeeds and again once a new list names
   * the entry.
   */
  quantity?: number;
  id?: number;
}

export type ListCartProgress = 'idle' | 'progress' | 'success' | 'failed';

export interface ListCartState {
  progress: ListCartProgress;
  success: boolean;
  /**
   * Null until a first list arrives, which differs from an empty cart.
   */
  data: CartEntry[] | null;
  errorMessage: false | string;
  items: Record<number, CartItemState>;
}
