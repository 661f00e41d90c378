import { client, tryRequest, type RequestResult } from '@/services';

export interface OrderQuery {
  page: number;
  state: string;
}

// Every order for an empty filter or "all": the backend then gets no state at all.
export function fetchOrderPage({ page, state }: OrderQuery): Promise<RequestResult<unknown>> {
  const filtered = state !== '' && state !== 'all';
  return tryRequest(client.get('order', filtered ? { page, state } : { page }));
}
