import type { SagaIterator, Task } from 'redux-saga';
import { call, fork, join, put, race, takeEvery } from 'redux-saga/effects';

import type { ClientError, RequestResult } from '@/services';

import {
  registrationFailed,
  registrationSucceeded,
  START_ACTION,
  uploadProgressed,
  type startRegistration,
} from './actions';
import { register } from './api';
import { errorItemsOf, parseErrorItems } from './errorItems';
import { uploadReports } from './uploadReports';

/** The failure as the notice tells it: the server's field errors, one per line, when it sent some. */
export function registrationError(error: ClientError): ClientError {
  const items = errorItemsOf(error);
  return items ? { ...error, message: parseErrorItems(items) } : error;
}

// While the request runs, the form hears of each whole percent of the upload once.
function* runRegistration({ payload }: ReturnType<typeof startRegistration>): SagaIterator {
  const reports = uploadReports();
  const request: Task = yield fork(register, payload, reports.report);
  let shown = -1;
  for (;;) {
    const { result, share }: { result?: RequestResult; share?: number } = yield race({
      result: join(request),
      share: call(reports.next),
    });
    if (result) {
      if (result.error) yield put(registrationFailed({ error: registrationError(result.error) }));
      else yield put(registrationSucceeded());
      return;
    }
    const percent = Math.floor((share ?? 0) * 100);
    if (percent > shown) {
      shown = percent;
      yield put(uploadProgressed({ uploaded: percent / 100 }));
    }
  }
}

export function* registerFormFlow(): SagaIterator {
  yield takeEvery(START_ACTION, runRegistration);
}
