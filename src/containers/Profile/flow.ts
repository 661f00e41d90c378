/*
 * Runs the profile requests when their start actions are dispatched and puts each outcome back as
 * an action. Both go through the shared offline helpers, and both check the result's `error` to
 * choose between success and failure.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { loadKept, sendWhenOnline } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { UNKNOWN_ERROR } from '@/services/errors';
import {
  LOAD,
  START_ACTION,
  profileLoadFailed,
  profileLoaded,
  profileSaveFailed,
  profileSaved,
  type SaveProfileAction,
} from './actions';
import { fetchProfile, patchProfile } from './api';
import { profileBody } from './values';

/**
 * The screen passes the same key to its connection notice, so the two must stay in step.
 */
export const PROFILE_KEPT_KEY = 'profile';

function* load(): SagaIterator {
  const result: RequestResult<unknown> = yield call(loadKept, PROFILE_KEPT_KEY, fetchProfile, (data) =>
    profileLoaded({ data }),
  );
  if (result.error) {
    const { code, message } = result.error;
    yield put(profileLoadFailed({ error: { code, message } }));
  } else {
    yield put(profileLoaded({ data: result.data }));
  }
}

function* save(action: SaveProfileAction): SagaIterator {
  // The body is built inside the callback, so only when the request is made.
  const result: RequestResult<unknown> = yield call(sendWhenOnline, () =>
    patchProfile(profileBody(action.payload)),
  );
  if (result.error) {
    // The server's own text; "Forbidden" tells the screen the current password was wrong.
    const { message } = result.error.status;
    yield put(
      profileSaveFailed({
        errorMessage: typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR,
      }),
    );
  } else {
    yield put(profileSaved());
  }
}

export function* profileDetailFlow(): SagaIterator {
  yield takeEvery(LOAD, load);
}

export function* profileCreateFlow(): SagaIterator {
  // `takeEvery` would run overlapping saves side by side; the screen prevents them by ignoring a
  // submit while one is running.
  yield takeEvery(START_ACTION, save);
}
