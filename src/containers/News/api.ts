/*
 * Requests one page of news for a search text and language; the body stays unchecked as unknown.
 */
import { client, tryRequest, type RequestResult } from '@/services';

export interface NewsQuery {
  page: number;
  search: string;
  lang: string;
}

export function fetchNewsPage(query: NewsQuery): Promise<RequestResult<unknown>> {
  return tryRequest(client.get('news', { page: query.page, search: query.search, lang: query.lang }));
}
