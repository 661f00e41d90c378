import { client, tryRequest, type RequestResult } from '@/services';
import type { CourierListRequest } from './types';

// The address id is left out until an address is known.
export function postShipping({ addressId, items }: CourierListRequest): Promise<RequestResult<unknown>> {
  const body = addressId === undefined ? { items } : { addressId, items };
  return tryRequest(client.post('shipping', body));
}
