/*
 * Replaces the axios adapter of the shared client with a table of answers, so request building and
 * response handling above the adapter stay real. A request is normalised, recorded, looked up by
 * method and path, and then resolved or thrown as an AxiosError. The adapter is shared by the
 * whole module, so a stub left in place reaches later tests until `restore` is called.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { http } from '@/services/client';

// The backend answered at the HTTP adapter, so screens and flows run through the real client.

export type SeenRequest = {
  method: string;
  url: string;
  params: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
};
export type Answer = { status: number; data?: unknown } | { network: true };
export type Route = Answer | ((request: SeenRequest) => Answer | Promise<Answer>);

export const ok = (data: unknown): Answer => ({ status: 200, data });
export const fail = (status: number, message = 'Failed'): Answer => ({
  status,
  data: { code: status, message },
});
export const noConnection: Answer = { network: true };

/** An answer the test hands out later: `release(answer)`. */
export function held() {
  // The promise executor runs synchronously and replaces this no-op before `held` returns. All
  // requests on the route share one promise, so only the first release counts.
  let release: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { route: () => answer, release: (value: Answer) => release(value) };
}

/** Answers "METHOD path" from `routes`; anything else gets a 404 body. Call `restore()` after. */
export function stubBackend(initial: Record<string, Route> = {}) {
  // A copy, so a test can change the returned `routes` between requests without touching the table
  // it passed in.
  const routes: Record<string, Route> = { ...initial };
  const requests: SeenRequest[] = [];
  const previous = http.defaults.adapter;
  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    // By now axios has serialised a plain object body to JSON text, which is parsed back for
    // assertions. A body that is not text, such as FormData, is recorded as undefined.
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : undefined;
    const params = { ...(config.params as Record<string, unknown> | undefined) };
    const request = { method, url, params, body, headers: config.headers.toJSON() };
    requests.push(request);
    const route = routes[`${method} ${url}`];
    const answer: Answer =
      route === undefined
        ? fail(404, 'Not Found')
        : typeof route === 'function'
          ? await route(request)
          : route;
    if ('network' in answer) {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    }
    const response = { status: answer.status, statusText: '', headers: {}, config, data: answer.data };
    // A custom adapter has to reject bad statuses itself; returning the response would make a 404
    // look like a success.
    if (answer.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        'ERR_BAD_REQUEST',
        config,
        {},
        response,
      );
    }
    return response;
  }) as AxiosAdapter;
  return {
    routes,
    requests,
    sent: (method: string, url?: string) =>
      requests.filter((r) => r.method === method && (url === undefined || r.url === url)),
    restore: () => {
      http.defaults.adapter = previous;
    },
  };
}
