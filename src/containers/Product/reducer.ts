/*
 * Holds the state of product loading and of add-to-cart in two independent reducers. A start
 * action turns progress on and clears the last error; a success or failure turns it off and
 * records the outcome. Reset returns the shared default object itself, so state must not be
 * mutated.
 */
import { payloadRecord } from '@/store/action';
import type { ClientError } from '@/services';
import type { AnyAction } from '@/store/types';
import {
  CART_ACTION,
  CART_FAILED_ACTION,
  CART_RESET_ACTION,
  CART_SUCCESS_ACTION,
  ERROR,
  LOAD,
  RESET,
  SUCCESS,
  type AddToCartError,
} from './actions';
import type { ProductRecord } from '@/models/product';

export const PRODUCT_DETAIL_KEY = 'productDetail';
export const ADD_TO_CART_KEY = 'addToCart';

export interface ProductDetailState {
  progress: boolean;
  data?: ProductRecord;
  error?: ClientError;
}

export interface AddToCartState {
  progress: boolean;
  success: boolean;
  error?: AddToCartError;
}

export const defaultProductDetailState: ProductDetailState = { progress: false };
export const defaultAddToCartState: AddToCartState = { progress: false, success: false };

export function productDetailReducer(
  state: ProductDetailState = defaultProductDetailState,
  action: AnyAction,
): ProductDetailState {
  switch (action.type) {
    case LOAD:
      return { ...state, progress: true, error: undefined };
    case SUCCESS:
    case ERROR:
      // The payload carries either data or error, so a failed reload keeps the product loaded
      // before. progress comes last so that no payload field can leave it on.
      return { ...state, ...payloadRecord(action), progress: false };
    case RESET:
      return defaultProductDetailState;
    default:
      return state;
  }
}

export function addToCartReducer(
  state: AddToCartState = defaultAddToCartState,
  action: AnyAction,
): AddToCartState {
  switch (action.type) {
    case CART_ACTION:
      return { ...state, progress: true, error: undefined };
    case CART_SUCCESS_ACTION:
      return { ...state, success: true, progress: false };
    case CART_FAILED_ACTION:
      // success is set after the payload too, so a failure also clears the success of an earlier
      // order.
      return { ...state, ...payloadRecord(action), progress: false, success: false };
    case CART_RESET_ACTION:
      return defaultAddToCartState;
    default:
      return state;
  }
}
