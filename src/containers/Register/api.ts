import { client, tryRequest, type RequestResult } from '@/services';

/** Whether the address may be used for a new account; any reply with data says yes. */
export function checkEmail(email: string): Promise<RequestResult> {
  return tryRequest(client.post('auth/check-email', { email }));
}
