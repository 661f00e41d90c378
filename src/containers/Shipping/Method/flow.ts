import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { isRecord } from '@/models/fields';
import { loadKept } from '@/offline/flow';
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
  // A quote only reads: kept per address and cart lines like any other load.
  const key = `couriers/${String(payload.addressId)}/${JSON.stringify(payload.items)}`;
  const result: RequestResult<unknown> = yield call(loadKept, key, () => postShipping(payload), drawCouriers);
  if (result.error) yield put(courierListFailed(errorFailure(result.error)));
  else yield put(drawCouriers(result.data));
}

// An answer without a courier list must not wipe the list and choice already held.
function drawCouriers(data: unknown) {
  const body = isRecord(data) ? data : {};
  const couriers = courierList(body.couriers);
  return couriers
    ? courierListLoaded({ couriers, packagings: packagingList(body.packagings) })
    : courierListFailed({ errorCode: CODE_OUTSIDE, errorMessage: UNREADABLE_COURIERS });
}

// A new request abandons the answer of one still under way.
export function* shippingMethodFlow(): SagaIterator {
  yield takeLatest(INIT, loadCouriers);
}
