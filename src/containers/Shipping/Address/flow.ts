import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { isRecord } from '@/models/fields';
import type { RequestResult } from '@/services';
import { CODE_OUTSIDE } from '@/services/errors';
import { statusFailure } from '@/store/failure';
import { INIT, addressFailed, addressLoaded, noAddress, type InitAction } from './actions';
import { fetchAddress } from './api';

export const UNREADABLE_ADDRESS = 'Unreadable address';

function* loadAddress({ payload }: InitAction): SagaIterator {
  const result: RequestResult<unknown> = yield call(fetchAddress, payload.id);
  if (result.error) {
    const failure = statusFailure(result.error);
    if (failure.errorCode === 404) yield put(noAddress());
    else yield put(addressFailed(failure));
    return;
  }
  // Something that is not an address record is a failure, never an empty address line.
  if (!isRecord(result.data)) {
    yield put(addressFailed({ errorCode: CODE_OUTSIDE, errorMessage: UNREADABLE_ADDRESS }));
    return;
  }
  yield put(addressLoaded({ address: result.data }));
}

export function* shippingAddressFlow(): SagaIterator {
  yield takeLatest(INIT, loadAddress);
}
