import type { AxiosError } from 'axios';

// What a flow receives when a request fails; see `toClientError`.
export interface ErrorStatus {
  code?: number;
  message?: string;
  [field: string]: unknown;
}

export interface ClientError {
  isHttpClientError?: boolean;
  code: number;
  message: string;
  status: ErrorStatus;
  [field: string]: unknown;
}

export const UNKNOWN_ERROR = 'Unknown Error';

// Failure outside the HTTP layer, or a response without status.
export const CODE_OUTSIDE = 1;
// The request could not be sent.
export const CODE_NOT_SENT = 2;
// The request was sent but no response came.
export const CODE_NO_RESPONSE = 3;

/** No answer came from the backend (not sent, or none in time): it has judged nothing. */
export function isNoAnswer(status: ErrorStatus | undefined): boolean {
  return status?.code === CODE_NOT_SENT || status?.code === CODE_NO_RESPONSE;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function plain(code: number, message: string, http: boolean): ClientError {
  const error: ClientError = { code, message, status: { code, message } };
  return http ? { isHttpClientError: true, ...error } : error;
}

// The HTTP library's own test (a record flagged `isAxiosError`), without importing the library here.
function isAxiosError(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

// A server error body is a JSON record; anything else (an HTML page from a proxy,
// a stray text) is treated as a response without body so screens still get a code and message.
function serverBody(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) && Object.keys(data).length > 0 ? data : undefined;
}

// The failure step: every failed request is shaped into a ClientError here.
export function toClientError(failure: unknown): ClientError {
  // A retried request's failure has passed this step once already.
  if (isClientError(failure)) return failure;
  if (isAxiosError(failure)) {
    const message = failure.message || UNKNOWN_ERROR;
    if (failure.response) {
      const body = serverBody(failure.response.data);
      if (body) {
        return { isHttpClientError: true, ...body, status: body } as ClientError;
      }
      return plain(failure.response.status || CODE_OUTSIDE, message, true);
    }
    return plain(failure.request ? CODE_NO_RESPONSE : CODE_NOT_SENT, message, true);
  }
  const message = failure instanceof Error && failure.message ? failure.message : UNKNOWN_ERROR;
  return plain(CODE_OUTSIDE, message, true);
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isClientError(value: unknown): value is ClientError {
  return isRecord(value) && value.isHttpClientError === true && !isAxiosError(value);
}

// What tryRequest makes of a failure that did not pass the failure step.
export function toResultError(failure: unknown): ClientError {
  if (isClientError(failure)) return failure;
  if (failure instanceof Error) return plain(CODE_OUTSIDE, failure.message || UNKNOWN_ERROR, false);
  const empty =
    failure === undefined || failure === null || failure === '' || failure === 0 || failure === false;
  return plain(CODE_OUTSIDE, empty ? UNKNOWN_ERROR : describe(failure), false);
}

/** The message of the error's status record (the server's own when it sent one), else the error's. */
export function statusMessage(error: ClientError): string {
  const fromStatus = error.status?.message;
  return typeof fromStatus === 'string' ? fromStatus : error.message;
}
