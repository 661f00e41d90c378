import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { initScope, t } from '@/i18n/catalogue';
import type { ClientError, RequestResult } from '@/services';
import { CODE_NO_RESPONSE, CODE_NOT_SENT } from '@/services/errors';
import type { AnyAction } from '@/store/types';
import { readKept, writeKept, type KeptCopy } from './kept';
import { scope, tokens } from './messages';
import { keptDrawn, keptFresh, keptStale, selectOnline } from './slice';

function catalogueText(token: string): string {
  initScope(scope);
  return t(token);
}

function notSent(message: string): ClientError {
  return { isHttpClientError: true, code: CODE_NOT_SENT, message, status: { code: CODE_NOT_SENT, message } };
}

/** The backend was not reached: nothing it holds is known to have changed. */
export function isConnectionFailure(error: ClientError): boolean {
  return error.code === CODE_NOT_SENT || error.code === CODE_NO_RESPONSE;
}

/**
 * A load through the kept copy of `key`: the copy is drawn at once (through `draw`, the flow's own
 * success step, when given) while the backend is asked; the answer is kept and returned. When the
 * backend cannot be reached the copy stands in for the answer; any other failure is returned for
 * the flow to report over the copy. Either way the copy is marked stale. Offline, nothing is sent.
 */
export function* loadKept(
  key: string,
  request: () => Promise<RequestResult<unknown>>,
  draw?: (data: unknown) => SagaIterator | AnyAction,
): SagaIterator {
  const online: boolean = yield select(selectOnline);
  // Asked before the copy is read, so the copy never delays the request.
  const pending = online ? request() : undefined;
  const copy: KeptCopy | undefined = yield call(readKept, key);
  // A refresh passes no draw: what is on screen stays until the answer.
  if (copy && draw) {
    const drawing = draw(copy.data);
    if ('type' in drawing) yield put(drawing);
    else yield* drawing;
    yield put(keptDrawn({ key, savedAt: copy.savedAt }));
  }
  const result: RequestResult<unknown> = pending
    ? yield call(() => pending)
    : { error: notSent(catalogueText(copy ? tokens.offline : tokens.notLoaded)) };
  if (result.error === undefined) {
    writeKept(key, result.data);
    yield put(keptFresh({ key }));
    return result;
  }
  if (!copy) return result;
  yield put(keptStale({ key }));
  return isConnectionFailure(result.error) ? { data: copy.data } : result;
}

/**
 * Sends a change, or while offline sends nothing and answers with a failure that says a connection
 * is needed. Nothing is queued: the shopper's input stays on the screen for them to send again.
 */
export function* sendWhenOnline(request: () => Promise<RequestResult<unknown>>): SagaIterator {
  const online: boolean = yield select(selectOnline);
  if (!online) {
    // Answered on a later turn, as a failed request would be: screens that watch a request start
    // and end see both.
    yield delay(0);
    return { error: notSent(catalogueText(tokens.needsConnection)) };
  }
  const result: RequestResult<unknown> = yield call(request);
  return result;
}
