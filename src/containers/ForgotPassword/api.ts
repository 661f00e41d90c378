import { client, tryRequest, type RequestResult } from '@/services';

import type { ForgotPasswordValues } from './actions';

/** Asks the backend to mail a reset link; the reply is not read. */
export function requestResetLink(values: ForgotPasswordValues): Promise<RequestResult> {
  return tryRequest(client.post('auth/forgot-password', values));
}
