/*
 * Bundles the cart's key, reducer and flow so the store can mount them together.
 */
import type { SliceDefinition } from '@/store';
import { listCartFlow } from './flow';
import { LIST_CART_KEY, listCartReducer } from './reducer';

export const listCartSlice: SliceDefinition = {
  key: LIST_CART_KEY,
  reducer: listCartReducer,
  flow: listCartFlow,
};
