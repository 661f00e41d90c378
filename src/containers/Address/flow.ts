import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { SUCCESS_ACTION as ADDRESS_SAVED } from '@/containers/AddAddress/actions';
import { loadKept, sendWhenOnline } from '@/offline/flow';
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

/**
 * Shared with the screen's connection notice, so both refer to the same kept list.
 */
export const ADDRESS_KEPT_KEY = 'addresses';

// A reply without a list is no proof of an empty address book.
function drawAddresses(body: unknown) {
  // `{ rows: [] }` loads an empty list, while a body without a `rows` array becomes the unknown
  // error.
  const data = addressRows(body);
  return data ? addressesLoaded({ data }) : addressListFailed({ errorMessage: UNKNOWN_ERROR });
}

function* loadList(): SagaIterator {
  const result: RequestResult<unknown> = yield call(
    loadKept,
    ADDRESS_KEPT_KEY,
    fetchAddresses,
    drawAddresses,
  );
  if (result.error) yield put(addressListFailed({ errorMessage: statusMessage(result.error) }));
  else yield put(drawAddresses(result.data));
}

function* removeAddress({ payload }: DeleteAddressAction): SagaIterator {
  // Wrapped in a function so the request is not created until `sendWhenOnline` calls it.
  const result: RequestResult<unknown> = yield call(sendWhenOnline, () => deleteAddressRequest(payload.id));
  if (result.error) yield put(addressListFailed({ errorMessage: statusMessage(result.error) }));
  else yield put(addressDeleted());
}

// Every load and every deletion runs; none is cancelled. A saved address is fetched again
// quietly, so the list the form returns to holds it while the old rows stay until then.
export function* addressPageFlow(): SagaIterator {
  yield all([
    takeEvery(ADDRESS_ACTION, loadList),
    takeEvery(INIT_DELETE_CART_ACTION, removeAddress),
    takeEvery(ADDRESS_SAVED, loadList),
  ]);
}
