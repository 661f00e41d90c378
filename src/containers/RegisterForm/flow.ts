import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import type { ClientError, RequestResult } from '@/services';

import { registrationFailed, registrationSucceeded, START_ACTION, type startRegistration } from './actions';
import { register } from './api';
import { errorItemsOf, parseErrorItems } from './errorItems';

/** The failure as the notice tells it: the server's field errors, one per line, when it sent some. */
export function registrationError(error: ClientError): ClientError {
  const items = errorItemsOf(error);
  return items ? { ...error, message: parseErrorItems(items) } : error;
}

function* runRegistration({ payload }: ReturnType<typeof startRegistration>): SagaIterator {
  const result: RequestResult = yield call(register, payload);
  if (result.error) yield put(registrationFailed({ error: registrationError(result.error) }));
  else yield put(registrationSucceeded());
}

export function* registerFormFlow(): SagaIterator {
  yield takeEvery(START_ACTION, runRegistration);
}
