/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { requestTokenRegistration } from '@/notifications/actions';
import { notificationFlow } from '@/notifications/flow';
import { OFFLINE_KEY, connectionChanged, offlineReducer } from '@/offline/slice';
import { http } from '@/services/client';
import { configureStore } from '@/root/configureStore';
import { injectFlow, injectReducer } from '@/store/inject';
import type { AppStore } from '@/store/types';
import { pushDouble } from '@/test/pushDouble.test-support';
import { settleOnRealTimers } from '@/test/settle.test-support';
import { removeSession, sessionError, setSession } from './actions';
import type { SessionState } from './reducer';

// The factory has to `require` the double, because Jest runs it ahead of the imports. `pushDouble`
// then steers the same module that the code under test uses.
jest.mock('@/platform/push', () => require('@/test/pushDouble.test-support'));

const mockStorage = new Map<string, string>();
jest.mock('@/platform/secureStorage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockStorage.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStorage.set(key, value),
    deleteItem: async (key: string) => void mockStorage.delete(key),
  },
}));

type Outcome = (config: InternalAxiosRequestConfig) => Promise<unknown>;

const user = { id: 1, name: 'Budi', email: 'psr@example.com', customerType: 'psr' };

const ok: Outcome = async (config) => ({ status: 200, statusText: 'OK', headers: {}, config, data: {} });
/**
 * The error has no response, so `failed` in the sign-out flow counts it as worth another try.
 */
const noAnswer: Outcome = async (config) => {
  throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
};
/**
 * The HTTP status and the body's `code` hold the same number. `failed` treats 400 to 499 as
 * settled: 401 ends the matter, 500 leaves it open.
 */
const status =
  (code: number): Outcome =>
  async (config) => {
    const data = { code, message: 'x' };
    throw new AxiosError(
      String(code),
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status: code,
        statusText: '',
        headers: {},
        config,
        data,
      },
    );
  };

let requests: InternalAxiosRequestConfig[];
let answer: Outcome;

beforeEach(() => {
  mockStorage.clear();
  pushDouble.reset();
  requests = [];
  // Each test begins with a backend that accepts everything, because `signedIn` needs its
  // registration to succeed. Tests set another outcome after that.
  answer = ok;
  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    requests.push(config);
    return answer(config);
  }) as AxiosAdapter;
});

// What the backend heard after the registration: method, path, bearer and body.
const sent = (from = 1) =>
  requests.slice(from).map((config) => ({
    call: `${config.method?.toUpperCase()} ${config.url}`,
    bearer: config.headers.get('authorization'),
    body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : undefined,
  }));

const SIGN_OUT = [
  {
    call: 'DELETE firebase-token/token',
    bearer: 'Bearer session-token',
    body: { token: 'device-token' },
  },
  { call: 'POST auth/logout', bearer: 'Bearer session-token', body: undefined },
];

// A signed-in customer whose device is registered for push messages.
async function signedIn(online = true): Promise<AppStore> {
  const store = configureStore();
  injectReducer(store, OFFLINE_KEY, offlineReducer);
  injectFlow(store, 'notification', notificationFlow);
  // The session comes before the registration request, whose call must carry its bearer.
  store.dispatch(setSession({ user, token: 'session-token' }));
  store.dispatch(requestTokenRegistration());
  await settleOnRealTimers();
  // Checks the starting point: exactly one request, the registration. That is why `sent` skips
  // index 0 by default.
  expect(sent(0)).toEqual([
    { call: 'POST firebase-token/token', bearer: 'Bearer session-token', body: { token: 'device-token' } },
  ]);
  // Offline only now, since the registration above needed the connection.
  if (!online) store.dispatch(connectionChanged({ online: false }));
  return store;
}

/**
 * Goes offline first, so that the second action is a real return; that one is what a waiting
 * sign-out reacts to.
 */
const back = async (store: AppStore) => {
  store.dispatch(connectionChanged({ online: false }));
  store.dispatch(connectionChanged({ online: true }));
  await settleOnRealTimers();
};

describe('signing out', () => {
  it('online: signed out at once, then the device registration and the token end on the backend', async () => {
    const store = await signedIn();
    let release: () => void = () => undefined;
    // Each request puts its own resolver in `release`, so the first call below answers the removal
    // and the second the logout, which is sent only after the removal has been answered.
    answer = (config) => new Promise((resolve) => (release = () => resolve(ok(config))));
    store.dispatch(removeSession());
    // Nothing waits for the backend.
    expect(store.getState().session).toMatchObject({ state: 'failed', token: undefined });
    await settleOnRealTimers();
    release();
    await settleOnRealTimers();
    release();
    await settleOnRealTimers();
    expect(sent()).toEqual(SIGN_OUT);
    // What is still owed to the backend lives in the flow's memory, so the token must not turn up
    // under any storage key.
    expect([...mockStorage.values()]).not.toContain('session-token');
    // Done: later returns send nothing.
    await back(store);
    expect(sent()).toHaveLength(2);
  });

  it('offline: nothing is sent until the connection returns, then once', async () => {
    const store = await signedIn(false);
    store.dispatch(removeSession());
    await settleOnRealTimers();
    expect((store.getState().session as SessionState).state).toBe('failed');
    expect(sent()).toEqual([]);
    // Offline, the flow skipped its first attempt and went straight to waiting. This return
    // triggers the final attempt, which sends both calls; then the flow ends, so the next return
    // finds nothing to send.
    store.dispatch(connectionChanged({ online: true }));
    await settleOnRealTimers();
    expect(sent()).toEqual(SIGN_OUT);
    await back(store);
    expect(sent()).toHaveLength(2);
  });

  const [REMOVAL, LOGOUT] = SIGN_OUT;
  // The lists are what is sent at sign-out and what the first return adds. With 500, the removal
  // fails and stops the first attempt, giving [REMOVAL]; the final one goes on regardless, giving
  // both. With 401, both calls count as settled at once, so nothing is left.
  it.each([
    // A failed removal keeps the session for the next try; that last try sends both whatever comes.
    ['no answer', noAnswer, [REMOVAL], [REMOVAL, LOGOUT]],
    ['a server fault', status(500), [REMOVAL], [REMOVAL, LOGOUT]],
    // The token has gone already: nothing left to end.
    ['a refusal', status(401), SIGN_OUT, []],
  ])(
    '%s: what is left is sent once more when the connection returns, then forgotten',
    async (_n, outcome, first, again) => {
      const store = await signedIn();
      answer = outcome;
      store.dispatch(removeSession());
      await settleOnRealTimers();
      expect(sent()).toEqual(first);
      await back(store);
      expect(sent()).toEqual([...first, ...again]);
      await back(store);
      // The second return adds nothing even where the final attempt failed as well: there is no
      // third try.
      expect(sent()).toHaveLength(first.length + again.length);
    },
  );

  it('a removal without an answer holds the logout back, so the next try still has the session', async () => {
    const store = await signedIn();
    // Only the removal fails here. A logout sent anyway would succeed and end the session that the
    // repeated removal still needs.
    answer = (config) => (config.method === 'delete' ? noAnswer(config) : ok(config));
    store.dispatch(removeSession());
    await settleOnRealTimers();
    answer = ok;
    await back(store);
    expect(sent()).toEqual([REMOVAL, REMOVAL, LOGOUT]);
  });

  it('without a registered device only the token is ended', async () => {
    // Has to come before the registration request: without permission no device token is
    // registered, so the sign-out leaves the removal out.
    pushDouble.setPermission('denied');
    const store = configureStore();
    injectFlow(store, 'notification', notificationFlow);
    store.dispatch(setSession({ user, token: 'session-token' }));
    store.dispatch(requestTokenRegistration());
    await settleOnRealTimers();
    store.dispatch(removeSession());
    await settleOnRealTimers();
    // Counts from index 0, as no registration was sent.
    expect(sent(0)).toEqual([SIGN_OUT[1]]);
  });

  it('a session the backend rejected, or none at all, sends nothing', async () => {
    const store = await signedIn();
    store.dispatch(sessionError({ error: { code: 401, message: 'Unauthorized' } }));
    await settleOnRealTimers();
    // The reducer leaves `token` in the state after an error, so this shows that a rejected token
    // is not sent for ending just because it is still there.
    store.dispatch(removeSession());
    await settleOnRealTimers();
    expect(sent()).toEqual([]);
    expect((store.getState().session as SessionState).state).toBe('failed');
  });
});
