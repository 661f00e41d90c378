import type { AxiosResponse } from 'axios';

import type { RequestResult } from './client';
import { toResultError } from './errors';
import { loadClient } from './loadClient';

type Client = Awaited<ReturnType<typeof loadClient>>;

// For the flows that run at start-up: the HTTP client and its library are fetched after the first
// frame (their own chunk on the web build). A failed fetch of that code is an error result like
// any failed request.
export async function requestLater<T = unknown>(
  send: (loaded: Client) => Promise<AxiosResponse<T>>,
): Promise<RequestResult<T>> {
  let loaded: Client;
  try {
    loaded = await loadClient();
  } catch (failure) {
    return { error: toResultError(failure) };
  }
  return loaded.tryRequest(send(loaded));
}
