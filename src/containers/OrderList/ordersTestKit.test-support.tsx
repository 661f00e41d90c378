/*
 * Runs the order screens against a real store and message catalogue while the HTTP layer answers
 * from a table of routes. `stubBackend` replaces the adapter on the shared `http` client, so
 * requests still go through axios and are recorded and answered at its last step. That adapter is
 * global state: a test has to call `restore()` before other code expects the real one.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/testProviders';
import { MessageCatalogue } from '@/i18n';
import { http } from '@/services/client';
import { configureStore } from '@/store/configureStore';
import type { AppStore } from '@/store/types';

// Test helpers for the order screens: a real store and catalogue, HTTP answered at the adapter.

export type SeenRequest = { method: string; url: string; params: Record<string, unknown> };
export type Answer = { status: number; data?: unknown };
export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

export const ok = (data: unknown): Answer => ({ status: 200, data });
export const fail = (status: number, message: string): Answer => ({
  status,
  data: { code: status, message },
});

/** Answers "METHOD url" from `routes`; anything else gets a 404 body. Call `restore()` after. */
export function stubBackend(routes: Record<string, Answer | Handler>) {
  const previous = http.defaults.adapter;
  const requests: SeenRequest[] = [];
  // An adapter does the status check itself in axios, so an answer of 400 or more has to be thrown
  // here as an `AxiosError`; returned plainly, it would count as a success.
  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    // The method is put in capitals to match the route keys, so a `get` to `order` looks up "GET
    // order". Query parameters are kept in `params` and take no part in the key.
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: { ...(config.params as Record<string, unknown> | undefined) },
    };
    // Recorded before the lookup, so requests that fail or match no route are listed too.
    requests.push(request);
    const route = routes[`${request.method} ${request.url}`];
    const answer =
      route === undefined
        ? fail(404, 'Not Found')
        : typeof route === 'function'
          ? await route(request)
          : route;
    const response = { status: answer.status, statusText: '', headers: {}, config, data: answer.data };
    if (answer.status >= 400) {
      throw new AxiosError(`status ${answer.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  }) as AxiosAdapter;
  return {
    routes,
    requests,
    sent: (method: string, url: string) => requests.filter((r) => r.method === method && r.url === url),
    restore: () => {
      http.defaults.adapter = previous;
    },
  };
}

export function renderWithStore(ui: ReactElement, store: AppStore = configureStore()) {
  const wrap = (content: ReactElement) => (
    <Provider store={store}>
      <MessageCatalogue>{content}</MessageCatalogue>
    </Provider>
  );
  const result = renderThemed(wrap(ui));
  // The new content is wrapped with the same store, so state survives a rerender.
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** An order as the backend sends it; `fields` replace the defaults. */
export function order(id: number, fields: Record<string, unknown> = {}) {
  // The merge is shallow: passing `shippingAddress` replaces the whole address, not single parts
  // of it.
  return {
    id,
    createdAt: '2025-03-04T08:00:00.000Z',
    state: 'payment_pending',
    items: [
      {
        product: {
          id: 1,
          nameID: 'Benih Unggul',
          nameEN: 'Superior Seed',
          images: [{ imageUri: `http://shop.test/${id}.png` }],
        },
        price: 'Rp 1.550.000',
        quantity: 100,
      },
    ],
    courier: { name: 'JNE' },
    shippingAddress: {
      name: 'Budi Santoso',
      address: 'Jl. Sawit 1',
      postalCode: '20111',
      district: { name: 'Medan Kota', city: { name: 'Kota Medan', province: { name: 'Sumatera Utara' } } },
    },
    transactions: [{ expiredAt: '2025-03-05T08:00:00.000Z', tokenUri: `http://pay.test/${id}` }],
    price: 'Rp 1.550.000',
    shippingCost: 'Rp 0',
    total: 'Rp 1.554.400',
    originDistrict: { city: { name: 'Kota Medan' } },
    waybill: `JNE${id}`,
    ...fields,
  };
}
