/*
 * Requests one news item; its body stays `unknown` until the reducer checks it.
 */
import { client, tryRequest, type RequestResult } from '@/services';

export function fetchNewsDetail(id: number): Promise<RequestResult<unknown>> {
  return tryRequest(client.get(`news/${id}`));
}
