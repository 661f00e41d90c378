import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import crashReporting from '@/platform/crashReporting';
import push, { type PushAuthorization } from '@/platform/push';
import { requestLater } from '@/services/later';
import { rememberDeviceToken } from '@/session/deviceToken';
import { TOKEN } from './actions';

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function sendDeviceToken(token: string) {
  return requestLater(({ client }) => client.post('firebase-token/token', { token }));
}

export function* registerDeviceToken(): SagaIterator {
  try {
    const authorization: PushAuthorization = yield call(push.requestPermission);
    if (authorization !== 'authorized' && authorization !== 'provisional') return;
    const token: string = yield call(push.getToken);
    rememberDeviceToken(token);
    // The answer is not used; a failed POST only yields an error result.
    yield call(sendDeviceToken, token);
  } catch (failure) {
    const error = asError(failure);
    // The one failure the app writes to the platform log; the token itself is never part of it.
    console.warn(`Push token registration failed: ${error.message}`);
    crashReporting.recordError(error);
  }
}

export function* notificationFlow(): SagaIterator {
  yield takeLatest(TOKEN, registerDeviceToken);
}
