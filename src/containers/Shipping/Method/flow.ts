import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { isRecord } from '@/models/fields';
import type { RequestResult } from '@/services';
import { CODE_OUTSIDE } from '@/services/errors';
import { errorFailure } from '@/store/failure';
import { INIT, courierListFailed, courierListLoaded, type InitAction } from './actions';
import { postShipping } from './api';
import { courierList, packagingList } from './fields';

export const UNREADABLE_COURIERS = 'Unreadable courier list';

function* loadCouriers({ payload }: InitAction): SagaIterator {
  if (payload.items.length === 0) {
    yield put(courierListLoaded({ couriers: [], packagings: [] }));
    return;
  }
  const result: RequestResult<unknown> = yield call(postShipping, payload);
  if (result.error) {
    yield put(courierListFailed(errorFailure(result.error)));
    return;
  }
  const body = isRecord(result.data) ? result.data : {};
  const couriers = courierList(body.couriers);
  // An answer without a courier list must not wipe the list and choice already held.
  if (!couriers) {
    yield put(courierListFailed({ errorCode: CODE_OUTSIDE, errorMessage: UNREADABLE_COURIERS }));
    return;
  }
  yield put(courierListLoaded({ couriers, packagings: packagingList(body.packagings) }));
}

// A new request abandons the answer of one still under way.
export function* shippingMethodFlow(): SagaIterator {
  yield takeLatest(INIT, loadCouriers);
}
