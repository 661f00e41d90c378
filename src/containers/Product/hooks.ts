/*
 * Connects components to the product detail and add-to-cart state. The selectors look a slice up
 * by its key and pass the default state along, while the dispatch hooks wrap the action creators
 * in plain functions.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState } from '@/store';
import { addToCartAction, addToCartReset, loadProduct, resetProduct } from './actions';
import {
  ADD_TO_CART_KEY,
  PRODUCT_DETAIL_KEY,
  defaultAddToCartState,
  defaultProductDetailState,
  type AddToCartState,
  type ProductDetailState,
} from './reducer';

export const selectProductDetail = (state: RootState): ProductDetailState =>
  selectSlice(state, PRODUCT_DETAIL_KEY, defaultProductDetailState);

export const selectAddToCart = (state: RootState): AddToCartState =>
  selectSlice(state, ADD_TO_CART_KEY, defaultAddToCartState);

export function useProductDetail(): ProductDetailState {
  return useSelector(selectProductDetail);
}

export function useAddToCart(): AddToCartState {
  return useSelector(selectAddToCart);
}

export function useProductDetailDispatch() {
  const dispatch = useDispatch();
  // Memoised on dispatch, so the object and its functions keep their identity between renders and
  // can be listed as effect dependencies.
  return useMemo(
    () => ({
      load: (id: number) => {
        dispatch(loadProduct({ id }));
      },
      reset: () => {
        dispatch(resetProduct());
      },
    }),
    [dispatch],
  );
}

export function useAddToCartDispatch() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      addToCart: (productId: number, quantity: number) => {
        dispatch(addToCartAction({ productId, quantity }));
      },
      // Restores the whole default cart state, so success and progress are cleared along with the
      // error.
      resetError: () => {
        dispatch(addToCartReset());
      },
    }),
    [dispatch],
  );
}
