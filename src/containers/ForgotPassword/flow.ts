/*
 * Sends the reset request for a submit and reports the outcome as one action, success or failure.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import type { RequestResult } from '@/services';

import { forgotPasswordFailed, forgotPasswordSucceeded, SUBMIT, type submitForgotPassword } from './actions';
import { requestResetLink } from './api';

function* runRequest({ payload }: ReturnType<typeof submitForgotPassword>): SagaIterator {
  const result: RequestResult = yield call(requestResetLink, payload);
  // Only the status record goes into the state, not the whole error.
  if (result.error) yield put(forgotPasswordFailed({ error: result.error.status }));
  else yield put(forgotPasswordSucceeded());
}

export function* forgotPasswordFlow(): SagaIterator {
  // takeEvery does not cancel: a second submit runs beside the first.
  yield takeEvery(SUBMIT, runRequest);
}
