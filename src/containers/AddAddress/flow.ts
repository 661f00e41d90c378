import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { addressId } from '@/models/address';
import { isRecord } from '@/models/fields';
import { sendWhenOnline } from '@/offline/flow';
import type { RequestResult } from '@/services';
import { statusMessage } from '@/services/errors';
import {
  LOAD_START_ACTION,
  START_ACTION,
  START_CITY_ACTION,
  START_DISTRICT_ACTION,
  START_PROVINCE_ACTION,
  addressFailed,
  addressLoaded,
  citiesLoaded,
  districtsLoaded,
  provincesLoaded,
  regionFailed,
  saveSucceeded,
  type RegionStartAction,
  type StartLoadAction,
  type StartSaveAction,
} from './actions';
import { createAddress, fetchAddress, fetchRegions, updateAddress } from './api';
import { saveBody, saveError } from './saveBody';
import { regionRows } from './regions';
import type { RegionKind, RegionRecord } from './types';

function* save({ payload }: StartSaveAction): SagaIterator {
  const { id, ...values } = payload;
  const body = saveBody(values);
  const result: RequestResult<unknown> = yield call(sendWhenOnline, () =>
    id === undefined ? createAddress(body) : updateAddress(id, body),
  );
  if (result.error) {
    yield put(addressFailed({ id, error: saveError(result.error) }));
    return;
  }
  const createdId = isRecord(result.data) ? addressId(result.data) : undefined;
  yield put(saveSucceeded({ id, createdId }));
}

function* load({ payload }: StartLoadAction): SagaIterator {
  const { id } = payload;
  const result: RequestResult<unknown> = yield call(fetchAddress, id);
  if (result.error) yield put(addressFailed({ id, error: result.error.status }));
  // A reply without a record leaves the entry loading: there is nothing to show.
  else if (isRecord(result.data)) yield put(addressLoaded({ id, address: result.data }));
}

// Every save runs to its end; a newer load of a record cancels an older one.
export function* addressCreateFlow(): SagaIterator {
  yield all([takeEvery(START_ACTION, save), takeLatest(LOAD_START_ACTION, load)]);
}

const SUCCEEDED = {
  province: (rows: RegionRecord[]) => provincesLoaded({ province: rows }),
  city: (rows: RegionRecord[]) => citiesLoaded({ city: rows }),
  district: (rows: RegionRecord[]) => districtsLoaded({ district: rows }),
};

function lookup(kind: RegionKind) {
  return function* lookupRegions({ payload }: RegionStartAction): SagaIterator {
    const result: RequestResult<unknown> = yield call(fetchRegions, kind, payload);
    if (result.error) yield put(regionFailed({ message: statusMessage(result.error) }));
    // A reply without a list of rows is an empty list.
    else yield put(SUCCEEDED[kind](regionRows(result.data)));
  };
}

// Within each kind only the latest lookup is applied; the three kinds run side by side.
export function* addressRegionFlow(): SagaIterator {
  yield all([
    takeLatest(START_PROVINCE_ACTION, lookup('province')),
    takeLatest(START_CITY_ACTION, lookup('city')),
    takeLatest(START_DISTRICT_ACTION, lookup('district')),
  ]);
}
