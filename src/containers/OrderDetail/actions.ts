import type { OrderRecord } from '@/models/order';
import { payloadCreator } from '@/store/action';
import { createRequestSlice } from '@/store/requestSlice';

export interface OrderDetailState {
  progress: 'idle' | 'progres' | 'success' | 'failed';
  data?: OrderRecord;
  /** Never set; kept for the slice's shape. */
  errorCode: false;
  errorMessage: false | string;
}

export const orderDetailRequest = createRequestSlice<
  OrderDetailState,
  { id: number },
  { data: OrderRecord },
  { errorMessage: string }
>({
  prefix: 'OrderDetail',
  names: {
    start: 'ORDER_DETAIL_ACTION',
    success: 'ORDER_DETAIL_SUCCESS_ACTION',
    failed: 'ORDER_DETAIL_FAILED_ACTION',
    reset: 'ORDER_DETAIL_RESET_ACTION',
  },
  initial: { progress: 'idle', errorCode: false, errorMessage: false },
  // The held order stays on screen while the next one loads.
  started: { progress: 'progres', errorCode: false, errorMessage: false },
  succeeded: { progress: 'success' },
  failed: { progress: 'failed' },
});

export const { START: ORDER_DETAIL_ACTION, RESET: ORDER_DETAIL_RESET_ACTION } = orderDetailRequest.types;

export const ORDER_DETAIL_UPDATE_STATE_ACTION = 'OrderDetail/ORDER_DETAIL_UPDATE_STATE_ACTION';

export interface UpdateStatePayload {
  state: string;
  /** Only the held order with this id changes. */
  id?: number;
  /** Only while the held order is in this state. */
  from?: string;
}

export const {
  start: loadOrderDetail,
  succeed: orderDetailLoaded,
  fail: orderDetailFailed,
} = orderDetailRequest;
export const updateOrderState = payloadCreator<UpdateStatePayload>()(ORDER_DETAIL_UPDATE_STATE_ACTION);

export type LoadOrderDetailAction = ReturnType<typeof loadOrderDetail>;
