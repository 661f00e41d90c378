/*
 * Loads the payment methods on each INIT and answers with either the list or a failure, so a load
 * that runs to its end also ends its progress.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { errorFailure } from '@/store/failure';
import { isRecord } from '@/models/fields';
import type { RequestResult } from '@/services';
import { CODE_OUTSIDE } from '@/services/errors';
import { INIT, methodsFailed, methodsLoaded } from './actions';
import { fetchPaymentMethods } from './api';
import type { PaymentMethod } from './types';

export const UNREADABLE_METHODS = 'Unreadable payment methods';

/**
 * Refuses ids that are text, fractions or too large to be exact, because the id is later matched
 * by number and sent with the order.
 */
const isMethod = (value: unknown): value is PaymentMethod =>
  isRecord(value) && typeof value.id === 'number' && Number.isSafeInteger(value.id);

function* loadMethods(): SagaIterator {
  const result: RequestResult<unknown> = yield call(fetchPaymentMethods);
  if (result.error) {
    yield put(methodsFailed(errorFailure(result.error)));
    return;
  }
  // A body that isn't a record and one without a rows array both end in the same unreadable
  // failure.
  const rows = isRecord(result.data) ? result.data.rows : undefined;
  if (!Array.isArray(rows)) {
    yield put(methodsFailed({ errorCode: CODE_OUTSIDE, errorMessage: UNREADABLE_METHODS }));
    return;
  }
  // Only methods with an id can be chosen and sent.
  yield put(methodsLoaded({ methods: rows.filter(isMethod) }));
}

export function* paymentMethodFlow(): SagaIterator {
  // A new INIT cancels a load still running, so an older answer can't overwrite a newer one.
  yield takeLatest(INIT, loadMethods);
}
