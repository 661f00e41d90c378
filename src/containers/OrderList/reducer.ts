/*
 * Turns the order list's request actions into one state. LOAD records what is asked for, and
 * SUCCESS or FAILED then ends both busy flags. Only SUCCESS and RESET replace the data, so rows
 * already loaded stay in place during a new request and after a failed one.
 */
import { payloadRecord } from '@/store/action';
import { isRecord } from '@/models/fields';
import type { OrderRecord } from '@/models/order';
import { emptyPage, mergePage, toListPage } from '@/models/page';
import type { AnyAction } from '@/store/types';
import { FAILED, LOAD, RESET, SUCCESS, type LoadPayload } from './actions';
import type { OrderListState } from './types';

export const ORDER_LIST_KEY = 'orderList';

export const defaultOrderListState: OrderListState = {
  data: emptyPage,
  loading: false,
  refreshing: false,
  state: '',
  requestedPage: 1,
};

export function orderListReducer(
  state: OrderListState = defaultOrderListState,
  action: AnyAction,
): OrderListState {
  switch (action.type) {
    case LOAD: {
      const payload = payloadRecord(action) as Partial<LoadPayload>;
      // Only a literal true counts as a refresh, and exactly one of the two busy flags is set.
      const refreshing = payload.refreshing === true;
      // Zero, negatives, NaN and non-numbers all fall back to page 1: 3 stays 3, while the string
      // '3' becomes 1.
      const page = typeof payload.page === 'number' && payload.page > 0 ? payload.page : 1;
      return {
        ...state,
        loading: !refreshing,
        refreshing,
        error: undefined,
        state: typeof payload.state === 'string' ? payload.state : '',
        requestedPage: page,
      };
    }
    case SUCCESS: {
      const data = mergePage(state.data, toListPage<OrderRecord>(payloadRecord(action).data));
      return { ...state, loading: false, refreshing: false, data };
    }
    case FAILED: {
      const error = payloadRecord(action).error;
      return {
        ...state,
        loading: false,
        refreshing: false,
        error: isRecord(error) ? error : { message: '' },
      };
    }
    case RESET:
      return defaultOrderListState;
    default:
      return state;
  }
}
