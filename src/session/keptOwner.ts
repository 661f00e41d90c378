import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import { clearKept, keepIdentity, setKeptOwner, warmKept } from '@/offline/kept';
import { payloadRecord } from '@/store/action';
import type { AnyAction, Flow } from '@/store/types';
import { ERROR, REMOVE_SESSION, SET_SESSION } from './actions';
import { customerKey } from './customer';

/**
 * Kept copies belong to the signed-in customer: a new one, or a logout, removes the last one's.
 * The session keeps the customer's identity too, and reads it back at start. `warmKeys` are the
 * copies the first signed-in screen draws, read into memory while the splash is still up.
 */
export function keptOwnerFlow(warmKeys: readonly string[] = []): Flow {
  function* followCustomer(action: AnyAction): SagaIterator {
    if (action.type === REMOVE_SESSION) {
      yield call(clearKept);
      return;
    }
    if (action.type === ERROR) {
      yield call(setKeptOwner, undefined);
      return;
    }
    const user = payloadRecord(action).user;
    const owner = customerKey(user);
    if (owner === undefined) return;
    const owning = setKeptOwner(owner);
    // Read behind the owner's check: home finds its lists in memory.
    warmKept(warmKeys);
    yield call(() => owning);
    keepIdentity(user);
  }
  return function* keptOwner(): SagaIterator {
    yield takeEvery([SET_SESSION, REMOVE_SESSION, ERROR], followCustomer);
  };
}
