/*
 * Connects the order list screen to the store. The slice definition bundles key, reducer and flow
 * for mounting, and the hooks read the state and dispatch loads.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { loadOrders } from './actions';
import { orderListFlow } from './flow';
import { defaultOrderListState, ORDER_LIST_KEY, orderListReducer } from './reducer';
import type { OrderListState } from './types';

export const orderListSlice: SliceDefinition = {
  key: ORDER_LIST_KEY,
  reducer: orderListReducer,
  flow: orderListFlow,
};

/**
 * Falls back to the default state while the slice is not in the store.
 */
export const selectOrderList = (state: RootState): OrderListState =>
  selectSlice(state, ORDER_LIST_KEY, defaultOrderListState);

export function useOrderList(): OrderListState {
  return useSelector(selectOrderList);
}

export function useOrderListDispatch() {
  const dispatch = useDispatch();
  // The callbacks must stay the same between renders: the screen's first-load effect depends on
  // `load` and would otherwise request page 1 again and again.
  return useMemo(
    () => ({
      load: (state: string, page: number) => dispatch(loadOrders({ state, page, refreshing: false })),
      refresh: (state: string) => dispatch(loadOrders({ state, page: 1, refreshing: true })),
    }),
    [dispatch],
  );
}
