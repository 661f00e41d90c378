import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select, spawn, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { readKeptIdentity } from '@/offline/kept';
import { CONNECTION, selectOnline } from '@/offline/slice';
import connectivity from '@/platform/connectivity';
import secureStorage from '@/platform/secureStorage';
import type { ErrorStatus, RequestResult } from '@/services';
import { CODE_NOT_SENT, isNoAnswer } from '@/services/errors';
// Not the services index: that would bring the HTTP client into the first load.
import { requestLater } from '@/services/later';
import { currentToken, setToken } from '@/services/token';
import { payloadRecord, type PayloadAction } from '@/store/action';
import type { AnyAction } from '@/store/types';
import { customerKey } from './customer';
import { takeEarly, TOKEN_KEY } from './early';
import { revokeSession } from './signOut';
import {
  ERROR,
  REMOVE_SESSION,
  SET_SESSION,
  START,
  removeSession,
  sessionError,
  setSession,
  type SessionPayload,
  type SessionUser,
} from './actions';

export { TOKEN_KEY };

// With a kept customer, a start-up check that has not answered by then no longer holds the shop
// back: the kept customer is signed in and the answer, when it comes, counts as it would have.
export const KEPT_WAIT_MS = 4000;

// Storage failures must not end the flow: it keeps serving later actions.
async function readToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

async function writeToken(token: string): Promise<void> {
  try {
    await secureStorage.setItem(TOKEN_KEY, token);
  } catch {
    // left to the next sign-in
  }
}

async function deleteToken(): Promise<void> {
  try {
    await secureStorage.deleteItem(TOKEN_KEY);
  } catch {
    // nothing more to do
  }
}

function fetchIdentity(token: string, onRetry?: () => void): Promise<RequestResult<SessionUser>> {
  return requestLater(({ client }) =>
    client.get('auth/identity', undefined, { authorization: `Bearer ${token}` }, { onRetry }),
  );
}

const isReturn = (action: AnyAction) => action.type === CONNECTION && payloadRecord(action).online !== false;
const isLoss = (action: AnyAction) => action.type === CONNECTION && payloadRecord(action).online === false;

const NOT_SENT: RequestResult<SessionUser> = {
  error: {
    isHttpClientError: true,
    code: CODE_NOT_SENT,
    message: 'Network Error',
    status: { code: CODE_NOT_SENT, message: 'Network Error' },
  },
};

// While the device says it is offline the check is not sent, and a check running when the
// connection drops is not waited for: its retries would only hold the start-up back.
function* checkIdentity(token: string): SagaIterator {
  const online: boolean = yield select(selectOnline);
  if (!online) return NOT_SENT;
  const { result } = yield race({ result: call(fetchIdentity, token), lost: take(isLoss) });
  return (result as RequestResult<SessionUser> | undefined) ?? NOT_SENT;
}

function* settleCheck(token: string, result: RequestResult<SessionUser>): SagaIterator {
  if (result.error) {
    setToken();
    yield put(sessionError({ error: result.error.status }));
    return;
  }
  setToken(token);
  yield put(setSession({ user: result.data, token }));
}

// The store hears of the connection once its keeper is mounted, which may be after the start: until
// then the device is asked itself.
function* isOnline(): SagaIterator<boolean> {
  const known: boolean = yield select(selectOnline);
  if (!known) return false;
  try {
    const now: boolean = yield call(() => connectivity.current());
    return now;
  } catch {
    return true;
  }
}

async function keptUser(early?: Promise<unknown>): Promise<SessionUser | undefined> {
  try {
    const user = await (early ?? readKeptIdentity());
    return customerKey(user) === undefined ? undefined : (user as SessionUser);
  } catch {
    return undefined;
  }
}

// Asks again each time the connection comes back, until the backend answers or the shopper signs
// in or out meanwhile; its answer then counts as the start-up check's.
function* recheckOnReturn(token: string): SagaIterator {
  for (;;) {
    const { back } = yield race({ back: take(isReturn), over: take([SET_SESSION, REMOVE_SESSION]) });
    if (!back) return;
    const result: RequestResult<SessionUser> = yield call(checkIdentity, token);
    if (!result.error || !isNoAnswer(result.error.status)) {
      yield* settleCheck(token, result);
      return;
    }
  }
}

// The start-up check, sent beside the read of the kept customer. With one kept, a first attempt
// that gets no answer (or the wait above) signs that customer in while the retries go on: their
// answer then settles the session, as a check after a return of the connection does.
function* startSession(): SagaIterator {
  const early = takeEarly();
  const stored: string | null = yield call(() => early?.token ?? readToken());
  if (!stored) {
    setToken();
    yield put(removeSession());
    return;
  }
  const kept = keptUser(early?.kept);
  if (!(yield* isOnline())) {
    yield* signInKept(stored, yield call(() => kept), NOT_SENT);
    return;
  }
  let retrying: () => void = () => undefined;
  const firstMissed = new Promise<void>((resolve) => {
    retrying = resolve;
  });
  const check = fetchIdentity(stored, () => retrying());
  const user: SessionUser | undefined = yield call(() => kept);
  // A loss reported while the kept customer was read.
  if (!(yield select(selectOnline))) {
    yield* signInKept(stored, user, NOT_SENT);
    return;
  }
  const { result, lost } = yield race({
    result: call(() => check),
    lost: take(isLoss),
    ...(user ? { missed: call(() => firstMissed), late: delay(KEPT_WAIT_MS) } : {}),
  });
  const answer = result as RequestResult<SessionUser> | undefined;
  if (answer && (!answer.error || !isNoAnswer(answer.error.status))) {
    yield* settleCheck(stored, answer);
    return;
  }
  // The connection dropped (its retries are not waited for), or the check ended unanswered.
  if (answer || lost || !user) {
    yield* signInKept(stored, user, answer ?? NOT_SENT);
    return;
  }
  // Signed in from the kept copy while the check goes on.
  yield put(setSession({ user, token: stored }));
  yield spawn(settleLate, stored, check);
}

// No answer says nothing about the token: it stays, and the kept customer is signed in offline.
function* signInKept(
  token: string,
  user: SessionUser | undefined,
  failed: RequestResult<SessionUser>,
): SagaIterator {
  if (user) yield put(setSession({ user, token }));
  else if (failed.error) yield put(sessionError({ error: failed.error.status }));
  yield spawn(recheckOnReturn, token);
}

// The start-up check still under way behind a kept sign-in: its answer counts unless the shopper
// signed in or out meanwhile; without one, the next return of the connection asks again.
function* settleLate(token: string, check: Promise<RequestResult<SessionUser>>): SagaIterator {
  const { result, over } = yield race({
    result: call(() => check),
    over: take([SET_SESSION, REMOVE_SESSION]),
    lost: take(isLoss),
  });
  if (over) return;
  const answer = result as RequestResult<SessionUser> | undefined;
  if (answer && (!answer.error || !isNoAnswer(answer.error.status))) {
    yield* settleCheck(token, answer);
    return;
  }
  yield* recheckOnReturn(token);
}

function* keepToken(action: PayloadAction<typeof SET_SESSION, SessionPayload>): SagaIterator {
  const token = action.payload?.token;
  if (typeof token === 'string' && token) {
    setToken(token);
    yield call(writeToken, token);
  }
}

function* dropToken(action: AnyAction): SagaIterator {
  // A check that got no answer keeps the token for the next one.
  if (action.type === ERROR && isNoAnswer(payloadRecord(action).error as ErrorStatus | undefined)) return;
  // A sign-out of a live session also ends it on the backend, without holding the shopper back.
  const held = action.type === REMOVE_SESSION ? currentToken() : undefined;
  setToken();
  if (held) yield spawn(revokeSession, held);
  yield call(deleteToken);
}

export function* sessionFlow(): SagaIterator {
  yield all([
    takeLeading(START, startSession),
    takeEvery(SET_SESSION, keepToken),
    takeEvery([REMOVE_SESSION, ERROR], dropToken),
  ]);
}
