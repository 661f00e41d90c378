import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import type { RequestResult } from '@/services';
import { CODE_OUTSIDE, UNKNOWN_ERROR } from '@/services/errors';
import { setSession } from '@/session/actions';
import { SUBMIT, loginFailed, loginSuccess, type SubmitAction } from './actions';
import { isSessionReply, postLogin } from './api';

function* signIn(action: SubmitAction): SagaIterator {
  const { email, password } = action.payload;
  const result: RequestResult<unknown> = yield call(postLogin, email, password);
  if (result.error) {
    yield put(loginFailed({ error: result.error.status }));
    return;
  }
  if (!isSessionReply(result.data)) {
    // A success without token or user would leave a session nobody can use.
    yield put(loginFailed({ error: { code: CODE_OUTSIDE, message: UNKNOWN_ERROR } }));
    return;
  }
  // The session receives the reply whole.
  yield put(setSession(result.data));
  yield put(loginSuccess());
}

// Every submit is handled; none is dropped or cancelled.
export function* loginFlow(): SagaIterator {
  yield takeEvery(SUBMIT, signIn);
}
