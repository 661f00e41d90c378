import type { ClientError, ErrorStatus } from '@/services';
import { CODE_OUTSIDE, UNKNOWN_ERROR } from '@/services/errors';

export type Failure = { errorCode: number; errorMessage: string };

// A server body may carry odd types in its own code and message: the slices keep a number and a text.
function fromRecord(record: ErrorStatus | ClientError | undefined, fallback?: Failure): Failure {
  const code = record?.code;
  const message = record?.message;
  return {
    errorCode: typeof code === 'number' ? code : (fallback?.errorCode ?? CODE_OUTSIDE),
    errorMessage:
      typeof message === 'string' && message !== '' ? message : (fallback?.errorMessage ?? UNKNOWN_ERROR),
  };
}

/** The error's own code and message. */
export const errorFailure = (error: ClientError): Failure => fromRecord(error);

/** The code and message of the error's status record (the server's body when it sent one). */
export const statusFailure = (error: ClientError): Failure => fromRecord(error.status, fromRecord(error));

/** A failure action's fields as the slices keep them; anything of another type reads as absent. */
export function failureFields(payload: Record<string, unknown>): Partial<Failure> {
  return {
    errorCode: typeof payload.errorCode === 'number' ? payload.errorCode : undefined,
    errorMessage: typeof payload.errorMessage === 'string' ? payload.errorMessage : undefined,
  };
}
