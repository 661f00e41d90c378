/*
 * Runs the e-mail check as a saga: each start action sends one request and ends in a success or a
 * failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import type { RequestResult } from '@/services';

import { checkFailed, checkSucceeded, START_ACTION, type startCheck } from './actions';
import { checkEmail } from './api';

function* runCheck({ payload }: ReturnType<typeof startCheck>): SagaIterator {
  // Failure is read from the result, not caught.
  const result: RequestResult = yield call(checkEmail, payload.email);
  if (result.error) yield put(checkFailed({ error: result.error }));
  else yield put(checkSucceeded());
}

export function* registerFlow(): SagaIterator {
  yield takeEvery(START_ACTION, runCheck);
}
