/*
 * Builds the order requests; tryRequest wraps each one, and the flows read the outcome from the
 * result's error and data fields.
 */
import { client, tryRequest, type RequestResult } from '@/services';

export function fetchOrder(id: number): Promise<RequestResult<unknown>> {
  return tryRequest(client.get(`order/${id}`));
}

export function markDelivered(id: number): Promise<RequestResult<unknown>> {
  return tryRequest(client.patch(`order/${id}/delivered`));
}

export function markDone(id: number): Promise<RequestResult<unknown>> {
  return tryRequest(client.patch(`order/${id}/done`));
}
