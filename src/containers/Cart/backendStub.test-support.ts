import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { http } from '@/services/client';

export type SeenRequest = { method: string; url: string; body: unknown };
export type Answer = { status: number; data: unknown };
export type Route = Answer | ((request: SeenRequest) => Answer | Promise<Answer>);

const ok = (data: unknown): Answer => ({ status: 200, data });

/**
 * Answers the app's requests at the HTTP boundary by "METHOD path"; unknown routes get a 404 body.
 * Call `restore()` after the test.
 */
export function stubBackend(initial: Record<string, Route> = {}) {
  const routes: Record<string, Route> = { ...initial };
  const requests: SeenRequest[] = [];
  const previous = http.defaults.adapter;

  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : undefined;
    const request = { method, url, body };
    requests.push(request);
    const route = routes[`${method} ${url}`];
    const answer: Answer =
      route === undefined
        ? { status: 404, data: { code: 404, message: 'Not Found' } }
        : typeof route === 'function'
          ? await route(request)
          : route;
    const response = { status: answer.status, statusText: '', headers: {}, config, data: answer.data };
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

export { ok };

/** A cart entry as the backend lists it. */
export function cartEntry(
  id: number,
  quantity: number,
  customerType = 'psr',
  product: Record<string, unknown> = {},
) {
  return {
    id,
    quantity,
    customer: { customerType },
    product: {
      id: 100 + id,
      type: 'seed',
      nameEN: `Seed ${id}`,
      price: 9000,
      psrPrice: 8100,
      minimumQuantity: 5,
      maximumQuantity: 20,
      images: [{ imageUri: `http://shop.test/${id}.png` }],
      ...product,
    },
  };
}
