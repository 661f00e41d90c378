import type { ErrorStatus } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';

export const LOAD = 'OrderList/LOAD_ACTION';
export const SUCCESS = 'OrderList/SUCCESS_ACTION';
export const FAILED = 'OrderList/FAILED_ACTION';
export const RESET = 'OrderList/RESET_ACTION';

export interface LoadPayload {
  /** The filter; empty or "all" for every order. */
  state: string;
  page: number;
  refreshing: boolean;
}

export const loadOrders = payloadCreator<LoadPayload>()(LOAD);
// `data` is the response body as received; the reducer reads it defensively.
export const ordersLoaded = payloadCreator<{ data: unknown }>()(SUCCESS);
export const ordersFailed = payloadCreator<{ error: ErrorStatus }>()(FAILED);
export const resetOrders = actionCreator(RESET);

export type LoadOrdersAction = ReturnType<typeof loadOrders>;
