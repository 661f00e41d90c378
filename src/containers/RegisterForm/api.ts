import { client, tryRequest, type RequestResult } from '@/services';

import { mapForm } from './mapForm';
import type { RegisterFormValues } from './values';

// Documents take longer to send than the client's usual time-out allows on a slow line.
const UPLOAD_TIMEOUT_MS = 120000;

/** Sends the registration as one multipart body; any reply with data is a success. */
export function register(values: RegisterFormValues): Promise<RequestResult> {
  return tryRequest(client.post('auth/register', mapForm(values), { timeout: UPLOAD_TIMEOUT_MS }));
}
