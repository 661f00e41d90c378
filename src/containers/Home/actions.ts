/*
 * Defines the four actions of the home product lists. The flow takes LOAD and answers with SUCCESS
 * or ERROR, while the reducer handles all four. Each payload names its product type, since the
 * reducer ignores an action without one.
 */
import type { ProductRecord } from '@/models/product';
import type { ErrorStatus } from '@/services';
import { payloadCreator } from '@/store/action';

export type ProductType = 'seed' | 'seedling';

export const LOAD = '@Home/Product/LOAD';
export const SUCCESS = '@Home/Product/SUCCESS';
export const ERROR = '@Home/Product/ERROR';
export const RESET = '@Home/Product/RESET';

export const loadProducts = payloadCreator<{ type: ProductType }>()(LOAD);
export const productsLoaded = payloadCreator<{ type: ProductType; data: ProductRecord[] }>()(SUCCESS);
export const productsFailed = payloadCreator<{ type: ProductType; error: ErrorStatus }>()(ERROR);
export const resetProducts = payloadCreator<{ type: ProductType }>()(RESET);

export type LoadProductsAction = ReturnType<typeof loadProducts>;
