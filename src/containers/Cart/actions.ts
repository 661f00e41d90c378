/*
 * Defines the messages between the cart's hooks, its sagas and its reducer. A load, update or
 * delete is requested with one action and ends in a second one once the backend has answered.
 * Failures of all three share a single action, told apart by the payload's id.
 */
import { actionCreator, payloadCreator } from '@/store/action';
import type { CartEntry } from './types';

export const CART_ACTION = 'ListCart/CART_ACTION';
export const CART_SUCCESS_ACTION = 'ListCart/CART_SUCCESS_ACTION';
export const CART_FAILED_ACTION = 'ListCart/CART_FAILED_ACTION';
export const CART_RESET_ACTION = 'ListCart/CART_RESET_ACTION';
/**
 * An INIT action only asks for the change and starts the request; the matching SET action is put
 * after the backend has accepted it.
 */
export const INIT_UPDATE_CART_ACTION = 'ListCart/INIT_UPDATE_CART_ACTION';
export const SET_UPDATE_CART_ACTION = 'ListCart/SET_UPDATE_CART_ACTION';
export const INIT_DELETE_CART_ACTION = 'ListCart/INIT_DELETE_CART_ACTION';
export const SET_DELETE_CART_ACTION = 'ListCart/SET_DELETE_CART_ACTION';
export const RESET_ACTION = 'ListCart/RESET_ACTION';

/**
 * Used for both the request and the accepted result, so the quantity reported back is the one that
 * was asked for.
 */
export type QuantityPayload = { id: number; quantity: number };
export type IdPayload = { id: number };
// Without `id` it is the list load's failure; with it, one entry's.
export type FailurePayload = { id?: number; errorMessage: string };

export const loadCartAction = actionCreator(CART_ACTION);
export const cartLoaded = payloadCreator<{ data: CartEntry[] }>()(CART_SUCCESS_ACTION);
export const cartFailed = payloadCreator<FailurePayload>()(CART_FAILED_ACTION);
export const resetCartAction = actionCreator(CART_RESET_ACTION);
export const initUpdateCart = payloadCreator<QuantityPayload>()(INIT_UPDATE_CART_ACTION);
export const setUpdateCart = payloadCreator<QuantityPayload>()(SET_UPDATE_CART_ACTION);
export const initDeleteCart = payloadCreator<IdPayload>()(INIT_DELETE_CART_ACTION);
export const setDeleteCart = payloadCreator<IdPayload>()(SET_DELETE_CART_ACTION);
/**
 * Addresses one entry by id, unlike resetCartAction, which carries no payload.
 */
export const resetItemAction = payloadCreator<IdPayload>()(RESET_ACTION);
