/*
 * Connects the screen to the store. The slice definitions bundle key, reducer and flow for
 * mounting; the selectors read those same keys, with a default state to fall back on; the hooks
 * wrap the selectors and the two dispatchers. An action sent from here is picked up by a flow, and
 * its outcome returns through the selectors.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { OrderRecord } from '@/models/order';
import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { loadOrderDetail, type OrderDetailState } from './actions';
import { orderDetailFlow, stateActionFlow } from './flow';
import { defaultOrderDetailState, ORDER_DETAIL_KEY, orderDetailReducer } from './reducer';
import {
  changeState,
  defaultStateActionState,
  STATE_ACTION_KEY,
  stateActionReducer,
  type StateActionState,
} from './stateAction';

export const orderDetailSlice: SliceDefinition = {
  key: ORDER_DETAIL_KEY,
  reducer: orderDetailReducer,
  flow: orderDetailFlow,
};

export const stateActionSlice: SliceDefinition = {
  key: STATE_ACTION_KEY,
  reducer: stateActionReducer,
  flow: stateActionFlow,
};

export const selectOrderDetail = (state: RootState): OrderDetailState =>
  selectSlice(state, ORDER_DETAIL_KEY, defaultOrderDetailState);

export const selectStateAction = (state: RootState): StateActionState =>
  selectSlice(state, STATE_ACTION_KEY, defaultStateActionState);

const selectHeldOrder = (state: RootState): OrderRecord | undefined => selectOrderDetail(state).data;
const selectLoading = (state: RootState): boolean => selectOrderDetail(state).progress === 'progres';

export function useHeldOrder(): OrderRecord | undefined {
  return useSelector(selectHeldOrder);
}

export function useOrderLoading(): boolean {
  return useSelector(selectLoading);
}

/**
 * An empty string means a load failed without a text, which is different from undefined, so
 * callers must compare with undefined rather than test for truthiness.
 */
const selectLoadFailure = (state: RootState): string | undefined => {
  const { progress, errorMessage } = selectOrderDetail(state);
  return progress === 'failed' ? (typeof errorMessage === 'string' ? errorMessage : '') : undefined;
};

/** The message of a failed load, undefined while none has failed. */
export function useOrderLoadFailure(): string | undefined {
  return useSelector(selectLoadFailure);
}

/**
 * The hook returns the whole slice object, so shallowEqual spares a render when a new object
 * carries the same field values.
 */
export function useStateAction(): StateActionState {
  return useSelector(selectStateAction, shallowEqual);
}

/**
 * The memo keeps load and changeState stable across renders. The screen's load effect depends on
 * load through its reload callback, so a new function per render would start another load every
 * time.
 */
export function useOrderDetailDispatch() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      load: (id: number) => dispatch(loadOrderDetail({ id })),
      changeState: (id: number, state: string) => dispatch(changeState({ id, state })),
    }),
    [dispatch],
  );
}
