import type { OrderRecord } from '@/models/order';
import type { ListPage } from '@/models/page';
import type { ErrorStatus } from '@/services';

export type OrderPage = ListPage<OrderRecord>;

export interface OrderListState {
  data: OrderPage;
  loading: boolean;
  refreshing: boolean;
  /** The filter of the last request, empty for all. */
  state: string;
  /**
   * The page the last request asked for. A failed request leaves it here, so a retry asks
   * for that same page: `data.page` is the last page that arrived, not the one that failed.
   */
  requestedPage: number;
  error?: ErrorStatus;
}
