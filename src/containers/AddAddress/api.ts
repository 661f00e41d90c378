/*
 * Sends the address and region requests through the shared client, wrapped in tryRequest so that
 * callers read the outcome from a RequestResult. A region kind doubles as its URL path, and its
 * filters go through queryOf first.
 */
import { client, tryRequest, type RequestResult } from '@/services';
import type { RegionKind, RegionQuery, SaveBody } from './types';

export function fetchAddress(id: number): Promise<RequestResult<unknown>> {
  return tryRequest(client.get(`address/${id}`));
}

export function createAddress(body: SaveBody): Promise<RequestResult<unknown>> {
  return tryRequest(client.post('address', body));
}

export function updateAddress(id: number, body: SaveBody): Promise<RequestResult<unknown>> {
  return tryRequest(client.patch(`address/${id}`, body));
}

type Query = Record<string, string | number | undefined>;

// Only plain texts and numbers go into the query; an absent `name` is left out.
function queryOf(query: RegionQuery): Query {
  const params: Query = {};
  for (const [key, value] of Object.entries(query)) {
    // The parent ids are typed unknown, so null, an object, NaN or an infinity is dropped here; an
    // empty string still passes.
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      params[key] = value;
  }
  return params;
}

export function fetchRegions(kind: RegionKind, query: RegionQuery): Promise<RequestResult<unknown>> {
  return tryRequest(client.get(kind, queryOf(query)));
}
