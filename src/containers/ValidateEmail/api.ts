import { client, tryRequest, type RequestResult } from '@/services';

export { accountIdOf } from '@/containers/ResetPassword/api';

/** Confirms an e-mail address by its mailed token; the reply names the account (`id`). */
export function validateEmailToken(token: string): Promise<RequestResult> {
  return tryRequest(client.post('auth/validate-email-token', { token }));
}
