/*
 * Drives the shared axios instance through adapters placed in its defaults, so requests pass the
 * real interceptors without reaching a network. One group throws from the adapter and checks the
 * error that the response interceptor shapes and `tryRequest` hands back; another gives
 * `tryRequest` bare promises, skipping the interceptors; the last records each outgoing config to
 * see what the request interceptor added. Adapter, token and language are module-wide state: the
 * token is cleared after each case, while an adapter stays until the next one replaces it.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { applyLang } from '@/i18n/catalogue';
import { client, http, setToken, tryRequest } from './client';

type Outcome = (config: InternalAxiosRequestConfig) => Promise<never>;

function failWith(outcome: Outcome) {
  // Axios merges its defaults into each request as it is made, so the new adapter serves the very
  // next call.
  http.defaults.adapter = outcome as AxiosAdapter;
}

/**
 * Turning a 404 into a rejection is the work of axios's built-in adapters, so with these replaced
 * a failing case has to throw its own AxiosError around this response.
 */
const response = (config: InternalAxiosRequestConfig, status: number, data: unknown) => ({
  status,
  statusText: '',
  headers: {},
  config,
  data,
});

afterEach(() => {
  setToken();
});

describe('failure shapes', () => {
  const cases: [string, Outcome, object][] = [
    [
      'server error body: its fields, its status, no HTTP status',
      async (config) => {
        // The body is spread over the error, so its 4041 becomes the code and the HTTP 404 appears
        // only in the unused axios message; `status` is the body itself.
        throw new AxiosError(
          'Request failed with status code 404',
          'ERR_BAD_REQUEST',
          config,
          {},
          response(config, 404, { code: 4041, message: 'Produk tidak ditemukan', details: { body: [] } }),
        );
      },
      {
        isHttpClientError: true,
        code: 4041,
        message: 'Produk tidak ditemukan',
        details: { body: [] },
        status: { code: 4041, message: 'Produk tidak ditemukan', details: { body: [] } },
      },
    ],
    [
      'empty 500',
      async (config) => {
        // An empty string is no record, so the code falls back to the HTTP status and the message
        // to axios's own.
        throw new AxiosError(
          'Request failed with status code 500',
          'ERR_BAD_RESPONSE',
          config,
          {},
          response(config, 500, ''),
        );
      },
      {
        isHttpClientError: true,
        code: 500,
        message: 'Request failed with status code 500',
        status: { code: 500, message: 'Request failed with status code 500' },
      },
    ],
    [
      'a body that is not a JSON record counts as no body',
      async (config) => {
        // The default response transform leaves text that does not parse as JSON a string, which
        // then fails the record check just like the empty body.
        throw new AxiosError(
          'Request failed with status code 502',
          'ERR_BAD_RESPONSE',
          config,
          {},
          response(config, 502, '<html>Bad Gateway</html>'),
        );
      },
      {
        isHttpClientError: true,
        code: 502,
        message: 'Request failed with status code 502',
        status: { code: 502, message: 'Request failed with status code 502' },
      },
    ],
    [
      'sent, no response',
      async (config) => {
        // The fourth argument stands for the request object: present without a response, it gives
        // code 3. The next case omits it and gets code 2.
        throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
      },
      {
        isHttpClientError: true,
        code: 3,
        message: 'Network Error',
        status: { code: 3, message: 'Network Error' },
      },
    ],
    [
      'never sent',
      async (config) => {
        throw new AxiosError('Invalid URL', 'ERR_INVALID_URL', config);
      },
      {
        isHttpClientError: true,
        code: 2,
        message: 'Invalid URL',
        status: { code: 2, message: 'Invalid URL' },
      },
    ],
    [
      'failure outside the HTTP layer',
      async () => {
        // Not an AxiosError, so code 1 with its own message; it still carries the flag because it
        // went through the response interceptor.
        throw new TypeError('adapter broke');
      },
      {
        isHttpClientError: true,
        code: 1,
        message: 'adapter broke',
        status: { code: 1, message: 'adapter broke' },
      },
    ],
  ];

  it.each(cases)('%s', async (_name, outcome, expected) => {
    failWith(outcome);
    // `tryRequest` resolves even on failure and passes a flagged error through unchanged, so this
    // compares exactly what the interceptor built.
    const result = await tryRequest(client.get('product/9'));
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual(expected);
  });

  it('a server body never carries the HTTP status in its place', async () => {
    failWith(async (config) => {
      throw new AxiosError(
        'x',
        'ERR_BAD_REQUEST',
        config,
        {},
        response(config, 404, { code: 7, message: 'm' }),
      );
    });
    const { error } = await tryRequest(client.get('x'));
    expect(error?.code).toBe(7);
    expect(error?.status).toEqual({ code: 7, message: 'm' });
  });
});

describe('tryRequest with values that did not pass the failure step', () => {
  it.each([
    ['an exception', new Error('boom'), 'boom'],
    ['a text', 'gone', '"gone"'],
    ['a record', { reason: 'x' }, '{"reason":"x"}'],
    ['nothing', undefined, 'Unknown Error'],
    ['null', null, 'Unknown Error'],
  ])('%s', async (_name, value, message) => {
    // A plain rejected promise bypasses the interceptors, so the error is built without the flag.
    // Text goes through JSON.stringify, hence the quotes in '"gone"'; null is caught earlier as
    // empty, or its message would read 'null'.
    const result = await tryRequest(Promise.reject(value));
    expect(result.error).toEqual({ code: 1, message, status: { code: 1, message } });
    expect(result.error).not.toHaveProperty('isHttpClientError');
  });

  it('a success gives the body as data', async () => {
    const result = await tryRequest(Promise.resolve({ data: { rows: [] } } as never));
    expect(result).toEqual({ data: { rows: [] } });
  });
});

describe('bearer token', () => {
  let seen: InternalAxiosRequestConfig[] = [];
  beforeEach(() => {
    seen = [];
    // The adapter receives the config after the request interceptor has run, so the recorded
    // headers are the final ones. A fresh list per case keeps the indexes starting at 0.
    http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
      seen.push(config);
      return response(config, 200, {});
    }) as AxiosAdapter;
  });
  const auth = (i: number) => seen[i].headers.get('authorization');

  it('goes with every request while held, and not after it is cleared', async () => {
    setToken('tok-1');
    await client.get('cart');
    await client.post('cart', { productId: 1 });
    // The interceptor reads the token anew for each request, so clearing it affects the third call
    // only.
    setToken();
    await client.get('cart');
    expect([auth(0), auth(1), auth(2)]).toEqual(['Bearer tok-1', 'Bearer tok-1', undefined]);
  });

  it('does not replace an explicit authorization header or Basic credentials', async () => {
    setToken('tok-1');
    await client.get('auth/identity', undefined, { authorization: 'Bearer stored' });
    await client.postWithBasic('auth/login', 'a@b.id', 'pw');
    expect(auth(0)).toBe('Bearer stored');
    // Basic credentials stay in the config's `auth` field, which makes the interceptor skip the
    // bearer token; encoding them into a header is left to axios's built-in adapters, so none is
    // seen here.
    expect(auth(1)).toBeUndefined();
    expect(seen[1].auth).toEqual({ username: 'a@b.id', password: 'pw' });
  });

  it('names the language of the screens on every request, as it changes', async () => {
    await client.get('cart');
    applyLang('en');
    await client.post('cart', { productId: 1 });
    // Puts the language back for later cases, since it outlives this test; the first expected 'id'
    // likewise relies on that being the language in force at the start.
    applyLang('id');
    expect(seen.map((c) => c.headers.get('accept-language'))).toEqual(['id', 'en']);
  });

  it('sends requests relative to the configured base address with credentials', async () => {
    await client.get('news', { page: 2 });
    // Base address, path and params are still separate here because joining them is the adapter's
    // job.
    expect(seen[0].baseURL).toBe('http://127.0.0.1:8787/api/');
    expect(seen[0].url).toBe('news');
    expect(seen[0].params).toEqual({ page: 2 });
    expect(seen[0].withCredentials).toBe(true);
    expect(seen[0].timeout).toBeGreaterThan(0);
  });
});
