/*
 * Defines the actions for loading a page of products, for its success or failure, and for a reset.
 * A success carries its search text along with the page, so rows can be tied to the text that
 * found them.
 */
import type { ErrorStatus } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';
import type { ProductPage } from './reducer';

export const LOAD = '@Products/LOAD';
export const SUCCESS = '@Products/SUCCESS';
export const ERROR = '@Products/ERROR';
export const RESET = '@Products/RESET';

export interface LoadPayload {
  search: string;
  page: number;
  refreshing: boolean;
}

export const loadPage = payloadCreator<LoadPayload>()(LOAD);
export const pageLoaded = payloadCreator<{ data: ProductPage; search: string }>()(SUCCESS);
export const pageFailed = payloadCreator<{ error: ErrorStatus }>()(ERROR);
export const resetProducts = actionCreator(RESET);

export type LoadPageAction = ReturnType<typeof loadPage>;
