/*
 * Requests one order's shipment history, leaving the answer's shape unchecked.
 */
import { client, tryRequest, type RequestResult } from '@/services';

export function fetchShipmentHistory(id: number): Promise<RequestResult<unknown>> {
  return tryRequest(client.get(`order/${id}/shipment-history`));
}
