/*
 * Keeps the state of a searchable product list that grows page by page. A LOAD raises one of two
 * busy flags and records what was asked for; SUCCESS or ERROR lowers both. Rows survive a running
 * or failed load, until page 1 replaces them or a RESET drops them.
 */
import type { ProductRecord } from '@/models/product';
import type { ErrorStatus } from '@/services';
import type { AnyAction } from '@/store';
import { ERROR, LOAD, RESET, SUCCESS, type LoadPayload } from './actions';

export const PRODUCTS_KEY = 'products';

export interface ProductPage {
  page: number;
  perPage: number;
  count: number;
  rows: ProductRecord[];
}

export interface ProductsState {
  loading: boolean;
  refreshing: boolean;
  search: string;
  data: ProductPage;
  error?: ErrorStatus;
  /** The page and text of the last load, so a retry asks for the page that failed. */
  requested?: { search: string; page: number };
}

/**
 * RESET returns this very object, so it must not be mutated.
 */
export const defaultProductsState: ProductsState = {
  loading: false,
  refreshing: false,
  search: '',
  data: { page: 0, perPage: 0, count: 0, rows: [] },
};

export function productsReducer(
  state: ProductsState = defaultProductsState,
  action: AnyAction,
): ProductsState {
  switch (action.type) {
    case LOAD: {
      const { search, page, refreshing } = action.payload as LoadPayload;
      return { ...state, loading: !refreshing, refreshing, error: undefined, requested: { search, page } };
    }
    case SUCCESS: {
      const { data, search } = action.payload as { data: ProductPage; search: string };
      // Page 1 starts the rows afresh and higher pages go on the end. Nothing here sorts or
      // removes duplicates, so pages must arrive in order and once each.
      const rows = data.page > 1 ? [...state.data.rows, ...data.rows] : data.rows;
      return { ...state, loading: false, refreshing: false, search, data: { ...data, rows } };
    }
    case ERROR: {
      const { error } = action.payload as { error: ErrorStatus };
      return { ...state, loading: false, refreshing: false, error };
    }
    case RESET:
      return defaultProductsState;
    default:
      return state;
  }
}
