/*
 * Connects the product lists' state and actions to React components. Reads go from the root state
 * through the slice to one type's list, with defaults at both levels, and writes go out as actions
 * bound to that type.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { loadProducts, resetProducts, type ProductType } from './actions';
import { productHomeFlow } from './flow';
import {
  HOME_KEY,
  defaultHomeState,
  defaultListState,
  productHomeReducer,
  type ProductHomeState,
  type ProductListState,
} from './reducer';

export const productHomeSlice: SliceDefinition = {
  key: HOME_KEY,
  reducer: productHomeReducer,
  flow: productHomeFlow,
};

export const selectProductHome = (state: RootState): ProductHomeState =>
  selectSlice(state, HOME_KEY, defaultHomeState);

/**
 * The fallback is one shared object, so `useSelector` sees an unchanged reference while the type
 * has no entry.
 */
export const selectProductList = (state: RootState, type: ProductType): ProductListState =>
  selectProductHome(state)[type] ?? defaultListState;

export function useProductList(type: ProductType): ProductListState {
  return useSelector((state: RootState) => selectProductList(state, type));
}

export function useProductListDispatch(type: ProductType) {
  const dispatch = useDispatch();
  // Callers use `load` as an effect dependency, so it must stay the same until the type changes.
  return useMemo(
    () => ({
      load: () => dispatch(loadProducts({ type })),
      reset: () => dispatch(resetProducts({ type })),
    }),
    [dispatch, type],
  );
}
