/*
 * Asks for up to 100 active payment methods in one request.
 */
import { client, tryRequest, type RequestResult } from '@/services';

export function fetchPaymentMethods(): Promise<RequestResult<unknown>> {
  return tryRequest(client.get('payment', { perPage: 100, isActive: true }));
}
