import { client, tryRequest, type RequestResult } from '@/services';

import type { AccountId } from './actions';

/** Has the backend check a reset token; its reply names the account (`id`). */
export function validateResetToken(token: string): Promise<RequestResult> {
  return tryRequest(client.post('auth/validate-reset-password-token', { resetPassToken: token }));
}

/** Sets the new password of the account the token was checked for. */
export function resetPassword(userId: AccountId | undefined, token: string | undefined, password: string) {
  const id = encodeURIComponent(String(userId ?? ''));
  return tryRequest(
    client.patch(`auth/reset-password/${id}`, { resetPassToken: token, password, confirmPassword: password }),
  );
}

/** The account id of a token check's reply, when it holds a usable one. */
export function accountIdOf(data: unknown): AccountId | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { id } = data as { id?: unknown };
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
