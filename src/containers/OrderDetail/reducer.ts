import { orderId, orderState } from '@/models/order';
import { payloadRecord } from '@/store/action';
import type { AnyAction } from '@/store/types';
import {
  ORDER_DETAIL_RESET_ACTION,
  ORDER_DETAIL_UPDATE_STATE_ACTION,
  orderDetailRequest,
  type OrderDetailState,
  type UpdateStatePayload,
} from './actions';

export type { OrderDetailState } from './actions';

export const ORDER_DETAIL_KEY = 'orderDetail';

export const defaultOrderDetailState: OrderDetailState = orderDetailRequest.initial;

// A state change without a reload. It applies only to the order it names, and only from the
// state it expects, so a late report never moves another order or walks an order backwards.
function withState(state: OrderDetailState, payload: Partial<UpdateStatePayload>): OrderDetailState {
  const { data } = state;
  if (!data || typeof payload.state !== 'string') return state;
  if (payload.id !== undefined && orderId(data) !== payload.id) return state;
  if (payload.from !== undefined && orderState(data) !== payload.from) return state;
  return { ...state, data: { ...data, state: payload.state } };
}

export function orderDetailReducer(
  state: OrderDetailState = defaultOrderDetailState,
  action: AnyAction,
): OrderDetailState {
  switch (action.type) {
    case ORDER_DETAIL_UPDATE_STATE_ACTION:
      return withState(state, payloadRecord(action));
    // Unlike the other steps, a reset keeps the held order.
    case ORDER_DETAIL_RESET_ACTION:
      return { ...state, progress: 'idle', errorCode: false, errorMessage: false };
    default:
      return orderDetailRequest.reducer(state, action);
  }
}
