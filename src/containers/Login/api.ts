import { client, tryRequest, type RequestResult } from '@/services';
import type { SessionPayload } from '@/session/actions';

// E-mail and password go exactly as typed, as HTTP Basic credentials.
export function postLogin(email: string, password: string): Promise<RequestResult<unknown>> {
  return tryRequest(client.postWithBasic('auth/login', email, password));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply the session can keep: a token and a user record. */
export function isSessionReply(data: unknown): data is SessionPayload {
  return isRecord(data) && typeof data.token === 'string' && data.token !== '' && isRecord(data.user);
}
