/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { AxiosError } from 'axios';

import { ok, refuse, stubHttpPerTest, type Answer } from '@/components/AuthForm/authForm.test-support';
import { http } from '@/services/client';
import { TOKEN_KEY } from '@/session/flow';
import type { SessionState } from '@/session/reducer';
import { configureStore } from '@/root/configureStore';
import { injectFlow, injectReducer, type AppStore } from '@/store';
import { secureStorageDouble } from '@/test/secureStorageDouble.test-support';
import { settleOnRealTimers } from '@/test/settle.test-support';
import { reset, submit } from './actions';
import { loginSlice, selectLogin } from './hooks';

// Jest hoists this call above the imports, so the double is in place before any module asks for
// secure storage. The factory has to load it with `require`, because a hoisted factory cannot use
// the imported names.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

const user = { id: 1, name: 'Budi Santoso', email: 'psr@example.com', customerType: 'psr' };
/**
 * Passes `isSessionReply` through its non-empty token and its user record. `expiresIn` is not
 * checked there; it shows that the reply reaches the session whole.
 */
const reply = { token: 'fresh-token', user, expiresIn: 3600 };

/**
 * The error carries no response, so there is no server body to take a code or message from.
 */
const offline: Answer = async (config) => {
  throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
};

/**
 * Read anew at each request, so a test can change it between two calls. Set it before dispatching,
 * or the answer of the preceding test is still in force.
 */
let answer: Answer;
// Every request gets the test's `answer`.
const { requests } = stubHttpPerTest({ fallback: (config) => answer(config), fakeTimers: false });

beforeEach(() => {
  secureStorageDouble.reset();
});

/**
 * Does by hand what mounting the screen does for the slice. Use it before any submit: `takeEvery`
 * sees only actions dispatched after the flow has started.
 */
function loginStore(): AppStore {
  const store = configureStore();
  injectReducer(store, loginSlice.key, loginSlice.reducer);
  if (loginSlice.flow) injectFlow(store, loginSlice.key, loginSlice.flow);
  return store;
}

const session = (store: AppStore) => store.getState().session as SessionState;

describe('login flow', () => {
  it('posts Basic credentials exactly as typed, hands the whole reply to the session, then succeeds', async () => {
    answer = ok(reply);
    const store = loginStore();
    // The leading space, the capitals and the colon in the password would expose any trimming,
    // lower-casing or splitting on the way.
    store.dispatch(submit({ email: ' Psr@Example.com', password: 'benih 123:x' }));
    // Checked before settling, while the request is still unanswered.
    expect(selectLogin(store.getState())).toEqual({ progress: true, error: undefined });
    await settleOnRealTimers();

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'post', url: 'auth/login', data: undefined });
    expect(requests[0].auth).toEqual({ username: ' Psr@Example.com', password: 'benih 123:x' });
    expect(session(store)).toMatchObject({ state: 'success', user, token: 'fresh-token', expiresIn: 3600 });
    expect(secureStorageDouble.items.get(TOKEN_KEY)).toBe('fresh-token');
    expect(selectLogin(store.getState())).toEqual({ progress: false, success: true, error: undefined });

    // Later requests carry the new token as a bearer.
    answer = ok([]);
    await http.get('cart');
    expect(requests[1].headers.get('authorization')).toBe('Bearer fresh-token');

    store.dispatch(reset());
    expect(selectLogin(store.getState())).toEqual({});
  });

  // The last two rows are HTTP successes that `isSessionReply` turns down: one has a user but no
  // token, the other is a plain string.
  it.each<[string, Answer, object]>([
    [
      'a refusal keeps the server body',
      refuse(401, { code: 401, message: 'Unauthorized' }),
      { code: 401, message: 'Unauthorized' },
    ],
    [
      'an unverified e-mail keeps the server body',
      refuse(403, { code: 403, message: 'Email Unverified' }),
      { code: 403, message: 'Email Unverified' },
    ],
    ['no connection gives the client record', offline, { code: 3, message: 'Network Error' }],
    ['an empty error answer gives its status', refuse(502, ''), { code: 502, message: 'refused' }],
    ['a success without a token is a failure', ok({ user }), { code: 1, message: 'Unknown Error' }],
    ['a success that is not a record is a failure', ok('<html>'), { code: 1, message: 'Unknown Error' }],
  ])('%s', async (_case, outcome, error) => {
    answer = outcome;
    const store = loginStore();
    store.dispatch(submit({ email: 'psr@example.com', password: 'wrong' }));
    await settleOnRealTimers();
    expect(selectLogin(store.getState())).toEqual({ progress: false, error });
    // `signIn` returns before `setSession` on a failure, so neither the session nor the stored
    // token may change.
    expect(session(store).state).toBe('idle');
    expect(secureStorageDouble.items.has(TOKEN_KEY)).toBe(false);
  });

  it('handles every submit: two quick ones send two requests', async () => {
    answer = refuse(401, { code: 401, message: 'Unauthorized' });
    const store = loginStore();
    store.dispatch(submit({ email: 'a@example.com', password: '1' }));
    store.dispatch(submit({ email: 'b@example.com', password: '2' }));
    await settleOnRealTimers();
    // `takeEvery` forks one `signIn` per submit, so the second does not wait for the first to be
    // refused.
    expect(requests.map((r) => r.auth?.username)).toEqual(['a@example.com', 'b@example.com']);
  });
});
