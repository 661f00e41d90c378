/*
 * Listens for started inquiries, converts the form values and posts them through the offline
 * helper. The outcome returns to the slice as a success or a failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { sendWhenOnline } from '@/offline/flow';
import type { RequestResult } from '@/services';
import type { PayloadAction } from '@/store/action';
import { START_ACTION, inquiryFailed, inquirySent } from './actions';
import { postInquiry } from './api';
import { inquiryBody, type InquiryValues } from './body';

function* sendInquiry({ payload }: PayloadAction<typeof START_ACTION, InquiryValues>): SagaIterator {
  // The post is passed as a function, so the helper decides when it runs.
  const result: RequestResult = yield call(sendWhenOnline, () => postInquiry(inquiryBody(payload)));
  if (result.error) yield put(inquiryFailed({ error: result.error }));
  else yield put(inquirySent());
}

export function* inquiryFormFlow(): SagaIterator {
  yield takeEvery(START_ACTION, sendInquiry);
}
