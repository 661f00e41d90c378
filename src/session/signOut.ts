import type { SagaIterator } from 'redux-saga';
import { call, select, take } from 'redux-saga/effects';

import { takeDeviceToken } from './deviceToken';
import { CONNECTION, selectOnline } from '@/offline/slice';
import type { RequestResult } from '@/services';
import { requestLater } from '@/services/later';
import { payloadRecord } from '@/store/action';
import type { AnyAction } from '@/store/types';

// What a sign-out still owes the backend. Held in this flow's memory only, never stored.
interface Revocation {
  token: string;
  deviceToken?: string;
}

const isReturn = (action: AnyAction) => action.type === CONNECTION && payloadRecord(action).online !== false;

// Only an answer of the backend settles a call: a success, or a refusal (a 401 means the token has
// gone already). No answer, a server fault or code that did not load is worth sending again.
function failed(result: RequestResult): boolean {
  if (!result.error) return false;
  const code = result.error.status.code;
  return !(typeof code === 'number' && code >= 400 && code < 500);
}

// The push registration goes first: it needs the session the second call ends. While it may still
// be tried again, a failed removal keeps the session for that try.
async function send({ token, deviceToken }: Revocation, last: boolean): Promise<boolean> {
  const headers = { authorization: `Bearer ${token}` };
  if (deviceToken) {
    const removed = await requestLater(({ client }) =>
      client.delete('firebase-token/token', { headers, data: { token: deviceToken } }),
    );
    if (failed(removed) && !last) return false;
  }
  const ended = await requestLater(({ client }) => client.post('auth/logout', undefined, { headers }));
  return !failed(ended);
}

/**
 * Ends the signed-out session on the backend: at once when online, else (or after a failure) once
 * when the connection returns; then it is forgotten. The shopper never waits for it.
 */
export function* revokeSession(token: string): SagaIterator {
  const revocation: Revocation = { token, deviceToken: takeDeviceToken() };
  const online: boolean = yield select(selectOnline);
  if (online && (yield call(send, revocation, false))) return;
  yield take(isReturn);
  yield call(send, revocation, true);
}
