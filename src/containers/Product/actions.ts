/*
 * Defines the action types and creators for two separate flows, loading a product and adding one
 * to the cart. Each has a start, a success, a failure and a reset action. The sagas listen for the
 * start actions, and the reducers handle all of them. Payloads with data or error are spread into
 * the state, so those keys must match the state's field names.
 */
import type { ClientError } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';
import type { ProductRecord } from '@/models/product';

export const LOAD = '@Product/LOAD';
export const SUCCESS = '@Product/SUCCESS';
export const ERROR = '@Product/ERROR';
export const RESET = '@Product/RESET';

export const loadProduct = payloadCreator<{ id: number }>()(LOAD);
export const productLoaded = payloadCreator<{ data: ProductRecord }>()(SUCCESS);
export const productFailed = payloadCreator<{ error: ClientError }>()(ERROR);
export const resetProduct = actionCreator(RESET);

export const CART_ACTION = '@Product/AddCart/CART_ACTION';
export const CART_SUCCESS_ACTION = '@Product/AddCart/CART_SUCCESS_ACTION';
export const CART_FAILED_ACTION = '@Product/AddCart/CART_FAILED_ACTION';
export const CART_RESET_ACTION = '@Product/AddCart/CART_RESET_ACTION';

export type AddToCartPayload = { productId: number; quantity: number };
export type AddToCartError = { code: number; message: string };

export const addToCartAction = payloadCreator<AddToCartPayload>()(CART_ACTION);
export const addToCartDone = actionCreator(CART_SUCCESS_ACTION);
export const addToCartFailed = payloadCreator<{ error: AddToCartError }>()(CART_FAILED_ACTION);
export const addToCartReset = actionCreator(CART_RESET_ACTION);
