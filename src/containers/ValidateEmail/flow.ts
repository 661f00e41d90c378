import type { SagaIterator } from 'redux-saga';
import { call, delay, put, takeLatest } from 'redux-saga/effects';

import type { RequestResult } from '@/services';

import { CHECK, emailValidated, emailValidationFailed, type checkEmailToken } from './actions';
import { accountIdOf, validateEmailToken } from './api';

/** The checking view stays up this long after the check's reply, whatever it says. */
export const CHECK_HOLD_MS = 5000;

function* runCheck({ payload }: ReturnType<typeof checkEmailToken>): SagaIterator {
  const result: RequestResult = yield call(validateEmailToken, payload.token);
  yield delay(CHECK_HOLD_MS);
  if (result.error) yield put(emailValidationFailed({ error: result.error.status }));
  else yield put(emailValidated({ userId: accountIdOf(result.data), token: payload.token }));
}

export function* validateEmailFlow(): SagaIterator {
  // A newer check cancels an older one.
  yield takeLatest(CHECK, runCheck);
}
