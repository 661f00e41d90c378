/*
 * Bundles the key, reducer and saga of product loading and of add-to-cart into two slice
 * definitions that can be mounted separately.
 */
import type { SliceDefinition } from '@/store';
import { addToCartFlow, productDetailFlow } from './flow';
import { ADD_TO_CART_KEY, PRODUCT_DETAIL_KEY, addToCartReducer, productDetailReducer } from './reducer';

export const productDetailSlice: SliceDefinition = {
  key: PRODUCT_DETAIL_KEY,
  reducer: productDetailReducer,
  flow: productDetailFlow,
};

export const addToCartSlice: SliceDefinition = {
  key: ADD_TO_CART_KEY,
  reducer: addToCartReducer,
  flow: addToCartFlow,
};
