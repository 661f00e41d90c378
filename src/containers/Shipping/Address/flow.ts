/*
 * Loads the delivery address for each request action and turns the answer into an address, "no
 * address" or failure action. A newer request cancels the one still running, so a late answer for
 * an earlier id cannot overwrite it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { isRecord } from '@/models/fields';
import { loadKept } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { CODE_OUTSIDE } from '@/services/errors';
import { statusFailure } from '@/store/failure';
import { INIT, addressFailed, addressLoaded, noAddress, type InitAction } from './actions';
import { fetchAddress } from './api';

export const UNREADABLE_ADDRESS = 'Unreadable address';

function* loadAddress({ payload }: InitAction): SagaIterator {
  // Id 7 gives `shipping-address/7` and no id gives `shipping-address/main`, so the main address
  // is kept apart from those asked for by id.
  const key = `shipping-address/${payload.id === undefined ? 'main' : payload.id}`;
  const result: RequestResult<unknown> = yield call(
    loadKept,
    key,
    () => fetchAddress(payload.id),
    drawAddress,
  );
  if (result.error) {
    const failure = statusFailure(result.error);
    // A 404 means there is no such address, which leads to the offer to add one, not to an error
    // with a retry.
    if (failure.errorCode === 404) yield put(noAddress());
    else yield put(addressFailed(failure));
    return;
  }
  yield put(drawAddress(result.data));
}

// Something that is not an address record is a failure, never an empty address line.
function drawAddress(data: unknown) {
  return isRecord(data)
    ? addressLoaded({ address: data })
    : addressFailed({ errorCode: CODE_OUTSIDE, errorMessage: UNREADABLE_ADDRESS });
}

export function* shippingAddressFlow(): SagaIterator {
  yield takeLatest(INIT, loadAddress);
}
