import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery, takeLeading } from 'redux-saga/effects';

import secureStorage from '@/platform/secureStorage';
import type { RequestResult } from '@/services';
// Not the services index: that would bring the HTTP client into the first load.
import { requestLater } from '@/services/later';
import { setToken } from '@/services/token';
import type { PayloadAction } from '@/store/action';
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

function* startSession(): SagaIterator {
  const stored: string | null = yield call(readToken);
  if (!stored) {
    setToken();
    yield put(removeSession());
    return;
  }
  const result: RequestResult<SessionUser> = yield call(fetchIdentity, stored);
  if (result.error) {
    setToken();
    yield put(sessionError({ error: result.error.status }));
    return;
  }
  setToken(stored);
  yield put(setSession({ user: result.data, token: stored }));
}

function* keepToken(action: PayloadAction<typeof SET_SESSION, SessionPayload>): SagaIterator {
  const token = action.payload?.token;
  if (typeof token === 'string' && token) {
    setToken(token);
    yield call(writeToken, token);
  }
}

function* dropToken(): SagaIterator {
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
