import { client, tryRequest, type RequestResult } from '@/services';

// Without an id, the customer's main address.
export function fetchAddress(id: number | undefined): Promise<RequestResult<unknown>> {
  return tryRequest(client.get(`address/${id === undefined ? 'main' : id}`));
}
