import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import type { RequestResult } from '@/services';
import { statusMessage, UNKNOWN_ERROR } from '@/services/errors';
import {
  ADDRESS_ACTION,
  INIT_DELETE_CART_ACTION,
  addressDeleted,
  addressesLoaded,
  addressListFailed,
  type DeleteAddressAction,
} from './actions';
import { addressRows, deleteAddressRequest, fetchAddresses } from './api';

function* loadList(): SagaIterator {
  const result: RequestResult<unknown> = yield call(fetchAddresses);
  if (result.error) {
    yield put(addressListFailed({ errorMessage: statusMessage(result.error) }));
    return;
  }
  const data = addressRows(result.data);
  // A reply without a list is no proof of an empty address book.
  if (data) yield put(addressesLoaded({ data }));
  else yield put(addressListFailed({ errorMessage: UNKNOWN_ERROR }));
}

function* removeAddress({ payload }: DeleteAddressAction): SagaIterator {
  const result: RequestResult<unknown> = yield call(deleteAddressRequest, payload.id);
  if (result.error) yield put(addressListFailed({ errorMessage: statusMessage(result.error) }));
  else yield put(addressDeleted());
}

// Every load and every deletion runs; none is cancelled.
export function* addressPageFlow(): SagaIterator {
  yield all([takeEvery(ADDRESS_ACTION, loadList), takeEvery(INIT_DELETE_CART_ACTION, removeAddress)]);
}
