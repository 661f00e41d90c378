import type { AxiosProgressEvent } from 'axios';

import { client, tryRequest, type RequestResult } from '@/services';

import { mapForm } from './mapForm';
import type { RegisterFormValues } from './values';

// Documents take longer to send than the client's usual time-out allows on a slow line.
const UPLOAD_TIMEOUT_MS = 120000;

/** The share of the body sent, 0 to 1, when the HTTP layer knows the total. */
export function uploadedShare(event: AxiosProgressEvent): number | undefined {
  if (typeof event.progress === 'number') return Math.min(1, Math.max(0, event.progress));
  return event.total ? Math.min(1, event.loaded / event.total) : undefined;
}

/** Sends the registration as one multipart body; any reply with data is a success. */
export function register(
  values: RegisterFormValues,
  onUploaded?: (share: number) => void,
): Promise<RequestResult> {
  return tryRequest(
    client.post('auth/register', mapForm(values), {
      timeout: UPLOAD_TIMEOUT_MS,
      onUploadProgress: (event) => {
        const share = uploadedShare(event);
        if (share !== undefined) onUploaded?.(share);
      },
    }),
  );
}
