import { client, tryRequest, type RequestResult } from '@/services';
import type { OrderBody } from './orderBody';

// The key lets the backend answer a repeated attempt with the order it already made.
export function postOrder(body: OrderBody, idempotencyKey: string): Promise<RequestResult<unknown>> {
  return tryRequest(client.post('order', body, { headers: { 'Idempotency-Key': idempotencyKey } }));
}
