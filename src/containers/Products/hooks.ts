import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { loadPage, resetProducts } from './actions';
import { productsFlow } from './flow';
import { PRODUCTS_KEY, defaultProductsState, productsReducer, type ProductsState } from './reducer';

export const productsSlice: SliceDefinition = {
  key: PRODUCTS_KEY,
  reducer: productsReducer,
  flow: productsFlow,
};

export const selectProducts = (state: RootState): ProductsState =>
  selectSlice(state, PRODUCTS_KEY, defaultProductsState);

export function useProducts(): ProductsState {
  return useSelector(selectProducts);
}

export function useProductsDispatch() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      load: (search: string, page: number) => dispatch(loadPage({ search, page, refreshing: false })),
      refresh: (search: string) => dispatch(loadPage({ search, page: 1, refreshing: true })),
      reset: () => dispatch(resetProducts()),
    }),
    [dispatch],
  );
}

/** Whether the held page record says more rows are left to load. */
export function hasMorePages({ data }: ProductsState): boolean {
  return data.count > data.page * data.perPage;
}

/** The page a retry asks for: the one whose load failed, so nothing is skipped or repeated. */
export function retryPage(state: ProductsState): { search: string; page: number } {
  return state.requested ?? { search: state.search, page: Math.max(1, state.data.page) };
}
