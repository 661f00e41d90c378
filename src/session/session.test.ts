/*
 * Exercises the session at two levels: the reducer alone, action by action, then the whole flow in
 * a real store with a map as secure storage and an axios adapter as the network. A flow test seeds
 * storage or kept copies, picks an `answer`, starts a store, waits until the session settles, then
 * compares the state, the requests seen and the stored token. `mockStorage` and `requests` are
 * emptied before each flow test, but `answer` carries over, so a test that expects a request sets
 * its own. Cases with a returning customer first run an earlier store, so that the one under test
 * finds what it left behind.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { readKeptIdentity, keptSettled, resetKeptMemory } from '@/offline/kept';
import { OFFLINE_KEY, connectionChanged, offlineReducer } from '@/offline/slice';
import { http } from '@/services/client';
import { retrySettings } from '@/services/retry';
import { connectivityDouble } from '@/test/connectivityDouble.test-support';
import { configureStore } from '@/root/configureStore';
import { injectReducer } from '@/store/inject';
import type { AppStore } from '@/store/types';
import { settleOnRealTimers } from '@/test/settle.test-support';
import { removeSession, sessionError, setSession, start } from './actions';
import { readEarly } from './early';
import { KEPT_WAIT_MS, TOKEN_KEY } from './flow';
import { defaultSessionState, sessionReducer, type SessionState } from './reducer';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside names that
 * begin with `mock`, so the prefix has to stay. The methods touch the map when called, by which
 * time it exists.
 */
const mockStorage = new Map<string, string>();
jest.mock('@/platform/secureStorage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockStorage.get(key) ?? null,
    // `Map.set` returns the map; `void` turns that into a promise of undefined.
    setItem: async (key: string, value: string) => void mockStorage.set(key, value),
    deleteItem: async (key: string) => void mockStorage.delete(key),
  },
}));

const user = { id: 1, name: 'Budi', email: 'psr@example.com', customerType: 'psr' };

describe('session reducer', () => {
  // Every field is filled, so a row shows what an action leaves alone as well as what it changes:
  // START clears the error but keeps token 't', while SET_SESSION replaces the token and keeps
  // error code 1.
  const before: SessionState = { state: 'success', user, token: 't', error: { code: 1 } };
  it.each([
    ['START', start(), { state: 'progress', user, token: 't', error: undefined }],
    [
      'SET_SESSION writes every payload field',
      setSession({ user: { id: 2 }, token: 'n', extra: 1 }),
      { state: 'success', user: { id: 2 }, token: 'n', error: { code: 1 }, extra: 1 },
    ],
    [
      'REMOVE_SESSION keeps the user',
      removeSession(),
      { state: 'failed', user, token: undefined, error: { code: 1 } },
    ],
    [
      'ERROR',
      sessionError({ error: { code: 401, message: 'Unauthorized' } }),
      { state: 'failed', user, token: 't', error: { code: 401, message: 'Unauthorized' } },
    ],
    ['anything else', { type: '@Other/X' }, before],
  ])('%s', (_name, action, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a row with `token: undefined` passes
    // whether the reducer sets the key to undefined or drops it.
    expect(sessionReducer(before, action)).toEqual(expected);
  });

  it('starts idle', () => {
    expect(sessionReducer(undefined, { type: '@@INIT' })).toEqual(defaultSessionState);
  });
});

describe('session flow', () => {
  let requests: InternalAxiosRequestConfig[];
  // Looked up by the adapter at each request, so a test can change the outcome between two
  // requests of the same store.
  let answer: (config: InternalAxiosRequestConfig) => Promise<unknown>;

  beforeEach(() => {
    mockStorage.clear();
    requests = [];
    // Only the adapter is replaced: axios still builds the request, so the recorded config has the
    // headers as they would be sent. The request is recorded before `answer` runs, so inside
    // `answer` the list already counts the current one; `laterAnswer` relies on that.
    http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
      requests.push(config);
      return answer(config);
    }) as AxiosAdapter;
  });

  // Axios checks the status inside its own adapters, so whatever this one resolves with counts as
  // a success. Failures must therefore be thrown as `AxiosError`, as `rejected` and `noAnswer` do.
  const ok = (data: unknown) => async (config: InternalAxiosRequestConfig) => ({
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    data,
  });

  // A check for polling: it answers true or false where `expect` would throw. Only the keys in
  // `expected` are compared, as JSON text, so the order of nested fields matters.
  const isEqualState = (store: AppStore, expected: object) =>
    Object.entries(expected).every(
      ([key, value]) =>
        JSON.stringify((store.getState().session as Record<string, unknown>)[key]) === JSON.stringify(value),
    );

  // The session once its flow has left idle and progress: real timer turns, at most 20 of them.
  async function settledSession(store: AppStore) {
    const state = () => (store.getState().session as SessionState).state;
    // The limit makes a stuck flow end in a failed assertion instead of a hanging test.
    for (let i = 0; i < 20 && ['idle', 'progress'].includes(state()); i += 1) await settleOnRealTimers(1);
    // The state can change before the flow's remaining work is done, so one more turn follows. For
    // a session that is already 'success' or 'failed' this is the only wait.
    await settleOnRealTimers(1);
    return store.getState().session as SessionState;
  }

  function started() {
    const store = configureStore();
    const states: string[] = [];
    // Subscribed before START is dispatched, otherwise the first 'progress' would be missed.
    store.subscribe(() => states.push((store.getState().session as SessionState).state));
    store.dispatch(start());
    return { store, states };
  }

  it('first start without a stored token fails without a backend call', async () => {
    const { store, states } = started();
    const session = await settledSession(store);
    // Redux notifies subscribers after each dispatch, even one that changes nothing, so two
    // entries also mean that just two actions went through the store.
    expect(states).toEqual(['progress', 'failed']);
    expect(session.state).toBe('failed');
    expect(requests).toHaveLength(0);
  });

  it('a valid stored token: one identity call with it, then success, the token kept and used', async () => {
    mockStorage.set(TOKEN_KEY, 'stored-token');
    answer = ok(user);
    const { store } = started();
    const session = await settledSession(store);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe('auth/identity');
    expect(requests[0].headers.get('authorization')).toBe('Bearer stored-token');
    expect(session).toMatchObject({ state: 'success', user, token: 'stored-token' });
    expect(mockStorage.get(TOKEN_KEY)).toBe('stored-token');
    // Later requests carry the restored token.
    answer = ok({});
    await http.get('cart');
    expect(requests[1].headers.get('authorization')).toBe('Bearer stored-token');
  });

  // The last argument is the response. Having one is what sets a refusal by the backend apart from
  // the outcomes of `noAnswer`.
  const rejected = async (config: InternalAxiosRequestConfig) => {
    throw new AxiosError(
      '401',
      'ERR_BAD_REQUEST',
      config,
      {},
      { status: 401, statusText: '', headers: {}, config, data: { code: 401, message: 'Unauthorized' } },
    );
  };
  // Builds an error without a response. With a `request` object it stands for a call that went out
  // and got no reply; with undefined, for one that was never sent.
  const noAnswer =
    (code: string, request: object | undefined) => async (config: InternalAxiosRequestConfig) => {
      throw new AxiosError('Network Error', code, config, request);
    };

  it('a stored token rejected by the backend: failed with its body, the stored token deleted', async () => {
    mockStorage.set(TOKEN_KEY, 'old');
    answer = rejected;
    const { store } = started();
    const session = await settledSession(store);
    expect(session).toMatchObject({ state: 'failed', error: { code: 401, message: 'Unauthorized' } });
    expect(mockStorage.has(TOKEN_KEY)).toBe(false);
    answer = ok({});
    await http.get('cart');
    // Checks the client as well as storage: a rejected token must also be gone from the headers of
    // later requests.
    expect(requests[1].headers.get('authorization')).toBeUndefined();
  });

  describe('no answer to the identity check', () => {
    // A check answered at last: accepted (a new user record) or rejected; the token stays or goes.
    const LATE_ANSWERS: [string, typeof answer, object, boolean][] = [
      [
        'accepted',
        ok({ ...user, name: 'Budi S' }),
        { state: 'success', user: { ...user, name: 'Budi S' } },
        true,
      ],
      ['rejected', rejected, { state: 'failed', error: { code: 401, message: 'Unauthorized' } }, false],
    ];

    // A signed-in visit in an earlier run: its user is kept with the customer's copies.
    async function signedInBefore() {
      const earlier = configureStore();
      earlier.dispatch(setSession({ user, token: 'stored-token' }));
      await settledSession(earlier);
      // The order imitates a restart: the kept writes may finish first, then the memory is reset,
      // so that the next store has to read the identity back. The request list is emptied last, so
      // a test counts from zero.
      await keptSettled();
      resetKeptMemory();
      requests = [];
    }

    it.each([
      ['no network', noAnswer('ERR_NETWORK', {})],
      ['a time-out', noAnswer('ECONNABORTED', {})],
      ['not sent', noAnswer('ERR_NETWORK', undefined)],
    ])(
      '%s with a kept identity: success with the kept user, the token kept and used',
      async (_n, outcome) => {
        await signedInBefore();
        answer = outcome;
        const { store } = started();
        const session = await settledSession(store);
        expect(session).toMatchObject({ state: 'success', user, token: 'stored-token' });
        // `toMatchObject` passes over fields it is not given, so a leftover error needs its own
        // check.
        expect(session.error).toBeUndefined();
        expect(mockStorage.get(TOKEN_KEY)).toBe('stored-token');
        // The kept copies still belong to that customer.
        await keptSettled();
        expect(await readKeptIdentity()).toEqual(user);
        answer = ok({});
        await http.get('cart');
        expect(requests.at(-1)?.headers.get('authorization')).toBe('Bearer stored-token');
      },
    );

    it('without a kept identity: failed with the error, the token kept', async () => {
      mockStorage.set(TOKEN_KEY, 'stored-token');
      answer = noAnswer('ECONNABORTED', {});
      const { store } = started();
      const session = await settledSession(store);
      expect(session).toMatchObject({ state: 'failed', error: { code: 3 } });
      // A check without an answer says nothing about the token, so it must survive for a later
      // try; only a refusal deletes it.
      expect(mockStorage.get(TOKEN_KEY)).toBe('stored-token');
    });

    it('while the device says it is offline nothing is sent', async () => {
      await signedInBefore();
      // `started` dispatches START at once, so the store is built by hand here: the offline slice
      // and its `online: false` have to be in place before the flow looks.
      const store = configureStore();
      injectReducer(store, OFFLINE_KEY, offlineReducer);
      store.dispatch(connectionChanged({ online: false }));
      store.dispatch(start());
      expect(await settledSession(store)).toMatchObject({ state: 'success', user });
      expect(requests).toHaveLength(0);
    });

    it('a connection lost during the check ends it at once, retries not waited for', async () => {
      await signedInBefore();
      // This promise never settles, so nothing but the lost connection can end the check.
      answer = () => new Promise<never>(() => undefined);
      const { store } = started();
      // Waits until the check is really under way. If the connection were lost earlier, this would
      // only repeat the case where nothing is sent.
      for (let i = 0; i < 20 && requests.length === 0; i += 1) await new Promise((r) => setTimeout(r, 0));
      expect(requests).toHaveLength(1);
      store.dispatch(connectionChanged({ online: false }));
      expect(await settledSession(store)).toMatchObject({ state: 'success', user, token: 'stored-token' });
    });
    it.each(LATE_ANSWERS)(
      'back online: one check more, %s as any answer is',
      async (_n, outcome, expected, kept) => {
        await signedInBefore();
        // Three checks are counted: the start (1) and the first return (2) get no answer, and the
        // second return (3) gets the row's outcome.
        answer = noAnswer('ERR_NETWORK', {});
        const { store } = started();
        await settledSession(store);
        answer = noAnswer('ERR_NETWORK', {});
        store.dispatch(connectionChanged({ online: true }));
        // The kept customer has already made the state 'success', so this wait is just the one
        // closing turn, in which the new check has to run.
        await settledSession(store);
        // Still no answer: the next return asks again.
        expect(requests).toHaveLength(2);
        answer = outcome;
        store.dispatch(connectionChanged({ online: true }));
        await settledSession(store);
        await keptSettled();
        expect(requests).toHaveLength(3);
        expect(requests[2].headers.get('authorization')).toBe('Bearer stored-token');
        expect(store.getState().session).toMatchObject(expected);
        // The row's last value: an accepted token stays in storage, a rejected one is deleted.
        expect(mockStorage.has(TOKEN_KEY)).toBe(kept);
        // Once answered, later returns send nothing more.
        store.dispatch(connectionChanged({ online: false }));
        store.dispatch(connectionChanged({ online: true }));
        await settledSession(store);
        expect(requests).toHaveLength(3);
      },
    );

    it('the device offline before the store hears of it: nothing sent, the kept customer in', async () => {
      await signedInBefore();
      // Only the platform double goes offline; no `connectionChanged` is dispatched, so the flow
      // can't learn it from an action.
      connectivityDouble.set(false);
      try {
        const { store } = started();
        expect(await settledSession(store)).toMatchObject({ state: 'success', user, token: 'stored-token' });
        expect(requests).toHaveLength(0);
      } finally {
        // The double is shared by the whole file. Without `finally`, a failed assertion would
        // leave the tests after it offline.
        connectivityDouble.reset();
      }
    });

    describe('the kept customer does not wait for the retries', () => {
      beforeEach(() => {
        // These settings are one shared object too. Retries run here from a short base of 30 ms,
        // and the `afterEach` below puts back false and 400, or retries could upset the request
        // counts of later tests.
        retrySettings.enabled = true;
        retrySettings.baseMs = 30;
      });
      afterEach(() => {
        retrySettings.enabled = false;
        retrySettings.baseMs = 400;
      });

      // Answers `first` to the first attempt and holds the next until `release` is called.
      function laterAnswer(first: typeof answer) {
        let release: (outcome: typeof answer) => void = () => undefined;
        // A promise runs its executor at once, so `release` is the real resolver before this
        // function returns.
        const held = new Promise<typeof answer>((resolve) => {
          release = resolve;
        });
        // The adapter has already recorded the current request, so length 1 means the first
        // attempt, provided the list was empty at the start. Every later request waits for the
        // same `held` outcome.
        answer = async (config) => (requests.length === 1 ? first(config) : (await held)(config));
        return (outcome: typeof answer) => release(outcome);
      }

      it.each(LATE_ANSWERS)(
        'a first attempt unanswered signs in at once; the retry %s counts',
        async (_n, outcome, expected, kept) => {
          await signedInBefore();
          const release = laterAnswer(noAnswer('ERR_NETWORK', {}));
          const { store } = started();
          expect(await settledSession(store)).toMatchObject({
            state: 'success',
            user,
            token: 'stored-token',
          });
          // The retry is on its way, not waited for.
          for (let i = 0; i < 50 && requests.length < 2; i += 1) await new Promise((r) => setTimeout(r, 5));
          // The retry is out but still held, so the sign-in above can't have come from its answer.
          expect(requests).toHaveLength(2);
          release(outcome);
          // `settledSession` would return too soon, because the state is 'success' before the
          // retry is answered. This polls for the expected fields instead, for about 250 ms at
          // most.
          for (let i = 0; i < 50 && !isEqualState(store, expected); i += 1)
            await new Promise((r) => setTimeout(r, 5));
          expect(store.getState().session).toMatchObject(expected);
          await keptSettled();
          expect(mockStorage.has(TOKEN_KEY)).toBe(kept);
        },
      );

      it('an answer that comes after a logout changes nothing', async () => {
        await signedInBefore();
        const release = laterAnswer(noAnswer('ERR_NETWORK', {}));
        const { store } = started();
        await settledSession(store);
        store.dispatch(removeSession());
        await settledSession(store);
        // An accepted identity is the telling outcome: if the flow still listened, the state would
        // go back to 'success'.
        release(ok(user));
        // A change that must not happen can't be polled for, so the test allows a fixed time for
        // it to show.
        await new Promise((r) => setTimeout(r, 50));
        expect(store.getState().session).toMatchObject({ state: 'failed', token: undefined });
        expect(mockStorage.has(TOKEN_KEY)).toBe(false);
      });

      it('without a kept customer the start waits for the retries', async () => {
        mockStorage.set(TOKEN_KEY, 'stored-token');
        const release = laterAnswer(noAnswer('ERR_NETWORK', {}));
        const { store } = started();
        for (let i = 0; i < 50 && requests.length < 2; i += 1) await new Promise((r) => setTimeout(r, 5));
        // Two requests are out and the state is still 'progress': with only a token stored there
        // is nobody to sign in meanwhile.
        expect(store.getState().session).toMatchObject({ state: 'progress' });
        release(ok(user));
        expect(await settledSession(store)).toMatchObject({ state: 'success', user, token: 'stored-token' });
      });
    });

    it('a check still unanswered after the wait: the kept customer in, the late answer counts', async () => {
      await signedInBefore();
      let reply: (outcome: typeof answer) => void = () => undefined;
      answer = (config) =>
        new Promise((resolve, reject) => {
          // Keeps hold of the pending request, so that the test can settle it later, with a
          // response or an error.
          reply = (outcome) => outcome(config).then(resolve, reject);
        });
      // Switched on only after `signedInBefore`, which waits on real timers and would hang under
      // fake ones.
      jest.useFakeTimers();
      try {
        const { store } = started();
        // Tests both sides of the limit: 100 ms before `KEPT_WAIT_MS` the start still waits, and
        // the next 100 ms reach it exactly. The async variant also lets promise callbacks run
        // between timers, which the storage reads need.
        await jest.advanceTimersByTimeAsync(KEPT_WAIT_MS - 100);
        expect(store.getState().session).toMatchObject({ state: 'progress' });
        await jest.advanceTimersByTimeAsync(100);
        expect(store.getState().session).toMatchObject({ state: 'success', user, token: 'stored-token' });
        reply(ok({ ...user, name: 'Budi S' }));
        await jest.advanceTimersByTimeAsync(10);
        expect(store.getState().session).toMatchObject({ state: 'success', user: { name: 'Budi S' } });
        // The new name came from the first request, answered late, not from a second check.
        expect(requests).toHaveLength(1);
      } finally {
        jest.useRealTimers();
      }
    });

    it('a sign-in while offline ends the waiting check', async () => {
      mockStorage.set(TOKEN_KEY, 'stored-token');
      answer = noAnswer('ERR_NETWORK', {});
      const { store } = started();
      await settledSession(store);
      // The failed start has left a check waiting for the connection. This sign-in must end it, or
      // the return below would send a second request for the old token.
      store.dispatch(setSession({ user, token: 'fresh' }));
      await settledSession(store);
      store.dispatch(connectionChanged({ online: true }));
      await settledSession(store);
      expect(requests).toHaveLength(1);
      expect(store.getState().session).toMatchObject({ state: 'success', token: 'fresh' });
    });
  });

  it('the first start takes the reads begun with the first frame; a later one reads afresh', async () => {
    mockStorage.set(TOKEN_KEY, 'early-token');
    answer = ok(user);
    readEarly();
    // Read already: a change after it is not seen by the first start.
    mockStorage.set(TOKEN_KEY, 'changed');
    const first = started();
    await settledSession(first.store);
    expect(requests[0].headers.get('authorization')).toBe('Bearer early-token');
    // The early read serves one start only. The second has to look in storage again, finds no
    // token and fails without a request, so the count stays at 1.
    mockStorage.delete(TOKEN_KEY);
    const second = started();
    expect(await settledSession(second.store)).toMatchObject({ state: 'failed' });
    expect(requests).toHaveLength(1);
  });

  it('START is taken leading: a second start during a check sends nothing more', async () => {
    mockStorage.set(TOKEN_KEY, 'stored-token');
    answer = ok(user);
    const { store } = started();
    // Dispatched in the same synchronous turn as the first START, so that check can't have
    // finished yet.
    store.dispatch(start());
    await settledSession(store);
    expect(requests).toHaveLength(1);
  });

  it('login stores the new token; logout keeps the user, clears token and storage', async () => {
    const store = configureStore();
    store.dispatch(setSession({ user, token: 'fresh' }));
    await settledSession(store);
    expect(mockStorage.get(TOKEN_KEY)).toBe('fresh');
    store.dispatch(removeSession());
    const session = await settledSession(store);
    expect(session).toMatchObject({ state: 'failed', user, token: undefined });
    expect(mockStorage.has(TOKEN_KEY)).toBe(false);
  });

  it('keeps serving actions when storage fails', async () => {
    // The flow imports this same mocked object, so a spy placed on it affects the flow's own
    // writes.
    const storage = jest.requireMock('@/platform/secureStorage').default;
    // Only the first `setItem` fails; later calls reach the map again. An error left uncaught
    // would end the saga, so finding 'b' stored shows that the flow outlived the failure.
    const spy = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    const store = configureStore();
    store.dispatch(setSession({ user, token: 'a' }));
    await settledSession(store);
    store.dispatch(setSession({ user, token: 'b' }));
    await settledSession(store);
    expect(mockStorage.get(TOKEN_KEY)).toBe('b');
    spy.mockRestore();
  });
});
