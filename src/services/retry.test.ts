/*
 * Drives the real client against a scripted adapter and counts, times and inspects the attempts
 * that `retry.ts` lets through. Fake timers replace the clock, so the backoff waits cost no real
 * time and the gaps between attempts can be measured exactly. The script must be in place before a
 * request is sent, and `settled` then moves the clock until that request ends. Retries are
 * switched on before each test and off after it, since the settings object is shared.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { client, http, setToken, tryRequest } from './client';
import { retryDelay, retrySettings } from './retry';

/**
 * A `status` stands for an answer with an error status; a `code` stands for a request that got no
 * answer.
 */
type Failure = { status: number; headers?: Record<string, string>; data?: unknown } | { code: string };
type Step = Failure | 'ok';

// Answers each attempt with the next step (the last one repeats) and notes when it came.
function backendAnswering(...steps: Step[]) {
  const attempts: { at: number; config: InternalAxiosRequestConfig }[] = [];
  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    attempts.push({ at: Date.now(), config });
    // With the steps 503 and 'ok', attempt 1 takes index 0, attempt 2 index 1, and any further
    // attempt stays at index 1.
    const step = steps[Math.min(attempts.length - 1, steps.length - 1)];
    if (step === 'ok') return { status: 200, statusText: '', headers: {}, config, data: { rows: [1] } };
    // No response is attached, so `shouldRetry` decides by the error code instead of a status.
    if ('code' in step) throw new AxiosError('lost', step.code, config, {});
    const response = {
      status: step.status,
      statusText: '',
      headers: step.headers ?? {},
      config,
      data: step.data ?? '',
    };
    throw new AxiosError(
      `Request failed with status code ${step.status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  }) as AxiosAdapter;
  return attempts;
}

// Runs the request to its end on fake time, however many waits it takes.
async function settled<T>(request: Promise<T>): Promise<T> {
  // `finally` sets the flag on success and failure alike, so the loop below ends either way.
  let done = false;
  const watched = request.finally(() => {
    done = true;
  });
  // The async variant also runs pending promise callbacks between timers; the next retry's timer
  // is only set once the previous failure has passed through them.
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return watched;
}

/**
 * Slicing off the first attempt shifts the index, so `attempts[i]` is the one before `a`: times 0,
 * 400 and 1200 give 400 and 800.
 */
const gaps = (attempts: { at: number }[]) => attempts.slice(1).map((a, i) => a.at - attempts[i].at);

beforeEach(() => {
  jest.useFakeTimers();
  retrySettings.enabled = true;
  // No jitter by default, which makes the waits exact.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  retrySettings.enabled = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
  setToken();
});

describe('which reads are tried again', () => {
  // The number counts the first attempt too: 3 is one attempt plus `MAX_RETRIES` (2), and 1 means
  // no retry.
  it.each<[string, Failure, number]>([
    ['no connection', { code: 'ERR_NETWORK' }, 3],
    ['a time-out', { code: 'ECONNABORTED' }, 3],
    ['502', { status: 502 }, 3],
    ['503', { status: 503 }, 3],
    ['504', { status: 504 }, 3],
    ['500: the server failed, it would again', { status: 500 }, 1],
    ['404', { status: 404, data: { code: 404, message: 'Not Found' } }, 1],
    ['429 is the server asking for less, not a passing fault', { status: 429 }, 1],
    ['a cancelled request', { code: 'ERR_CANCELED' }, 1],
    ['a request that could not be built', { code: 'ERR_INVALID_URL' }, 1],
  ])('%s: %i attempts in all', async (_name, failure, count) => {
    const attempts = backendAnswering(failure);
    const result = await settled(tryRequest(client.get('product')));
    expect(result.error).toBeDefined();
    expect(attempts).toHaveLength(count);
  });

  it('a read that fails once and then answers gives its data, no error', async () => {
    const attempts = backendAnswering({ status: 503 }, 'ok');
    await expect(settled(tryRequest(client.get('cart')))).resolves.toEqual({ data: { rows: [1] } });
    expect(attempts).toHaveLength(2);
  });

  it('after the last retry the failure has the shape of a single failure', async () => {
    const body = { code: 5031, message: 'Layanan sibuk' };
    backendAnswering({ status: 503, data: body });
    const retried = await settled(tryRequest(client.get('cart')));
    // The adapter still repeats the 503, so this second request fails once and gives the record to
    // compare with. A retried failure meets the failure step more than once, and must come out
    // unchanged.
    retrySettings.enabled = false;
    const once = await settled(tryRequest(client.get('cart')));
    expect(retried).toEqual(once);
    expect(retried.error).toEqual({ isHttpClientError: true, ...body, status: body });

    retrySettings.enabled = true;
    backendAnswering({ code: 'ERR_NETWORK' });
    const lost = await settled(tryRequest(client.get('cart')));
    expect(lost.error).toEqual({
      isHttpClientError: true,
      code: 3,
      message: 'lost',
      status: { code: 3, message: 'lost' },
    });
  });

  it('every attempt carries the token and the same query', async () => {
    setToken('tok-1');
    const attempts = backendAnswering({ code: 'ERR_NETWORK' });
    await settled(tryRequest(client.get('product', { type: 'seed' })));
    // Each retry runs the request interceptor again, so the header and the query are checked on
    // all three attempts.
    expect(attempts.map((a) => [a.config.headers.get('authorization'), a.config.params])).toEqual([
      ['Bearer tok-1', { type: 'seed' }],
      ['Bearer tok-1', { type: 'seed' }],
      ['Bearer tok-1', { type: 'seed' }],
    ]);
  });
});

describe('writes', () => {
  it.each([
    ['POST cart', () => client.post('cart', { productId: 1, quantity: 200 })],
    ['PATCH cart', () => client.patch('cart', { id: 1, quantity: 300 })],
    ['DELETE cart/1', () => client.delete('cart/1')],
    ['login with Basic credentials', () => client.postWithBasic('auth/login', 'a@b.id', 'pw')],
  ])('%s is sent once, whatever the failure', async (_name, send) => {
    // Each of these failures would be retried for a read. Here the method and the absent
    // idempotency key rule a retry out before the failure is looked at.
    for (const failure of [{ code: 'ERR_NETWORK' }, { code: 'ECONNABORTED' }, { status: 503 }]) {
      const attempts = backendAnswering(failure);
      await settled(tryRequest(send()));
      expect(attempts).toHaveLength(1);
    }
  });

  it('the order, which names its attempt by a key, is tried again with that same key and body', async () => {
    const attempts = backendAnswering({ code: 'ECONNABORTED' }, { status: 502 }, 'ok');
    const body = { items: [1, 2], paymentId: 3, courierId: 4, addressId: 5 };
    const result = await settled(
      tryRequest(client.post('order', body, { headers: { 'Idempotency-Key': 'key-1' } })),
    );
    expect(result.data).toEqual({ rows: [1] });
    // axios has serialised the body before the adapter sees it. Parsing once must give the object
    // back; a body serialised again on a retry would come out as a string.
    expect(attempts.map((a) => [a.config.headers.get('idempotency-key'), JSON.parse(a.config.data)])).toEqual(
      [
        ['key-1', body],
        ['key-1', body],
        ['key-1', body],
      ],
    );
  });
});

describe('waits', () => {
  it('back off exponentially with jitter of up to half again', async () => {
    let attempts = backendAnswering({ status: 503 });
    await settled(tryRequest(client.get('news')));
    // With a base of 400 ms and no jitter: 400 × 1, then 400 × 2.
    expect(gaps(attempts)).toEqual([400, 800]);

    // Near the top of the jitter: 400 + 200 × 0.999 = 599.8 ms and 800 + 400 × 0.999 = 1199.6 ms.
    // The upper bounds leave room for the 100 ms clock steps.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    attempts = backendAnswering({ status: 503 });
    await settled(tryRequest(client.get('news')));
    const [first, second] = gaps(attempts);
    expect(first).toBeGreaterThanOrEqual(599);
    expect(first).toBeLessThanOrEqual(700);
    expect(second).toBeGreaterThanOrEqual(1198);
    expect(second).toBeLessThanOrEqual(1300);
  });

  it.each([
    ['seconds', '3'],
    ['a date', 'in 3 s'],
  ])('honour Retry-After given in %s', async (_name, value) => {
    // Computed inside the test, where the fake clock is already running, so the date lies 3 s
    // ahead of the time the delay is measured from.
    const header = value === 'in 3 s' ? new Date(Date.now() + 3000).toUTCString() : value;
    const attempts = backendAnswering({ status: 503, headers: { 'retry-after': header } }, 'ok');
    await settled(tryRequest(client.get('news')));
    expect(attempts).toHaveLength(2);
    // An HTTP date has no milliseconds, so up to 999 ms of the 3 s can be cut off. Both forms
    // still exceed the 400 ms backoff, so the header decides the wait.
    expect(gaps(attempts)[0]).toBeGreaterThanOrEqual(2000);
    expect(gaps(attempts)[0]).toBeLessThanOrEqual(3100);
  });

  it('a Retry-After longer than the shopper should wait fails at once', async () => {
    // 120 s is 120000 ms, above `LONGEST_WAIT_MS` (10000), so `shouldRetry` refuses although 503
    // is a passing status.
    const attempts = backendAnswering({ status: 503, headers: { 'retry-after': '120' } });
    const result = await settled(tryRequest(client.get('news')));
    expect(attempts).toHaveLength(1);
    expect(result.error?.code).toBe(503);
  });

  it('an unreadable Retry-After counts as none', () => {
    const error = new AxiosError(
      'x',
      'ERR_BAD_RESPONSE',
      undefined,
      {},
      {
        status: 503,
        statusText: '',
        headers: { 'retry-after': 'soon' },
        config: {} as InternalAxiosRequestConfig,
        data: '',
      },
    );
    // 'soon' is neither digits nor a date, so the header adds 0 and the first backoff of 400 ms
    // stands.
    expect(retryDelay(1, error, () => 0)).toBe(400);
  });
});
