import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, select, takeLatest, takeLeading } from 'redux-saga/effects';

import type { RequestResult } from '@/services';

import {
  CHECK,
  SUBMIT,
  resetPasswordFailed,
  resetPasswordSucceeded,
  type checkResetToken,
  type submitNewPassword,
} from './actions';
import { accountIdOf, resetPassword, validateResetToken } from './api';
import { selectResetPassword, type ResetPasswordState } from './reducer';

/** The checking view stays up this long after the check's reply, whatever it says. */
export const CHECK_HOLD_MS = 5000;

function* runCheck({ payload }: ReturnType<typeof checkResetToken>): SagaIterator {
  const result: RequestResult = yield call(validateResetToken, payload.token);
  yield delay(CHECK_HOLD_MS);
  if (result.error) yield put(resetPasswordFailed({ error: result.error.status }));
  else
    yield put(
      resetPasswordSucceeded({ type: 'check', userId: accountIdOf(result.data), token: payload.token }),
    );
}

function* runSubmit({ payload }: ReturnType<typeof submitNewPassword>): SagaIterator {
  const { userId, token }: ResetPasswordState = yield select(selectResetPassword);
  // The confirmation is only compared within the form; the new password goes as both.
  const result: RequestResult = yield call(resetPassword, userId, token, payload.password);
  if (result.error) yield put(resetPasswordFailed({ error: result.error.status }));
  else yield put(resetPasswordSucceeded({ type: 'submit' }));
}

export function* resetPasswordFlow(): SagaIterator {
  // A newer check cancels an older one; a second submit while one runs is dropped.
  yield all([takeLatest(CHECK, runCheck), takeLeading(SUBMIT, runSubmit)]);
}
