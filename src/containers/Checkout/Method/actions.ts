/*
 * Action types and creators for loading the payment methods and for choosing one of them.
 */
import { actionCreator, payloadCreator } from '@/store/action';
import type { Failure } from '@/store/failure';
import type { PaymentMethod } from './types';

export const INIT = '@Checkout/Method/INIT';
export const SUCCESS = '@Checkout/Method/SUCCESS';
export const FAILED = '@Checkout/Method/FAILED';
export const METHOD = '@Checkout/Method/METHOD';

export const initMethods = actionCreator(INIT);
export const methodsLoaded = payloadCreator<{ methods: PaymentMethod[] }>()(SUCCESS);
export const methodsFailed = payloadCreator<Failure>()(FAILED);
/**
 * The method is optional because a lookup by id may find none; the reducer then keeps the earlier
 * choice.
 */
export const chooseMethod = payloadCreator<{ method?: PaymentMethod }>()(METHOD);
