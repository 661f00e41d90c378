import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, spawn, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { readKeptIdentity } from '@/offline/kept';
import { CONNECTION, selectOnline } from '@/offline/slice';
import secureStorage from '@/platform/secureStorage';
import type { ErrorStatus, RequestResult } from '@/services';
import { CODE_NOT_SENT, isNoAnswer } from '@/services/errors';
// Not the services index: that would bring the HTTP client into the first load.
import { requestLater } from '@/services/later';
import { setToken } from '@/services/token';
import { payloadRecord, type PayloadAction } from '@/store/action';
import type { AnyAction } from '@/store/types';
import { customerKey } from './customer';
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

export const TOKEN_KEY = '__SESSION_TOKEN__';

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

function fetchIdentity(token: string): Promise<RequestResult<SessionUser>> {
  return requestLater(({ client }) =>
    client.get('auth/identity', undefined, { authorization: `Bearer ${token}` }),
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

async function keptUser(): Promise<SessionUser | undefined> {
  try {
    const user = await readKeptIdentity();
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

function* startSession(): SagaIterator {
  const stored: string | null = yield call(readToken);
  if (!stored) {
    setToken();
    yield put(removeSession());
    return;
  }
  const result: RequestResult<SessionUser> = yield call(checkIdentity, stored);
  if (!result.error || !isNoAnswer(result.error.status)) {
    yield* settleCheck(stored, result);
    return;
  }
  // No answer says nothing about the token: it stays, and the kept customer is signed in offline.
  const user: SessionUser | undefined = yield call(keptUser);
  if (user) yield put(setSession({ user, token: stored }));
  else yield put(sessionError({ error: result.error.status }));
  yield spawn(recheckOnReturn, stored);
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
  setToken();
  yield call(deleteToken);
}

export function* sessionFlow(): SagaIterator {
  yield all([
    takeLeading(START, startSession),
    takeEvery(SET_SESSION, keepToken),
    takeEvery([REMOVE_SESSION, ERROR], dropToken),
  ]);
}
