import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { config } from '@/config';
import { currentLang } from '@/i18n/catalogue';
import { toClientError, toResultError, type ClientError } from './errors';
import { installRetries } from './retry';
import { currentToken, setToken } from './token';

export { setToken };

export type RequestResult<T = unknown> =
  | { data: T; error?: undefined }
  | { data?: undefined; error: ClientError };

const REQUEST_TIMEOUT_MS = 20000;

export const http = create({
  baseURL: config.BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  withCredentials: true,
});

http.interceptors.request.use((request) => {
  // Basic credentials (login) and an explicit authorization header are left as they are.
  const token = currentToken();
  if (token && !request.auth && !request.headers.has('authorization')) {
    request.headers.set('authorization', `Bearer ${token}`);
  }
  // The backend words its messages in the language the screens are in.
  if (!request.headers.has('accept-language')) request.headers.set('accept-language', currentLang());
  return request;
});

// Before the failure step: a retry runs the whole chain again, and only its last failure is shaped.
installRetries(http);

http.interceptors.response.use(
  (response) => response,
  (failure: unknown) => Promise.reject(toClientError(failure)),
);

type Query = Record<string, string | number | boolean | undefined>;

export interface GetOptions {
  /** Told when the first attempt got no answer and a retry follows. */
  onRetry?: () => void;
}

export const client = {
  get: (path: string, params?: Query, headers?: Record<string, string>, options?: GetOptions) =>
    http.get(path, {
      params,
      headers,
      ...(options?.onRetry ? { 'axios-retry': { onRetry: options.onRetry } } : {}),
    }),
  post: (path: string, body?: unknown, options?: AxiosRequestConfig) => http.post(path, body, options),
  patch: (path: string, body?: unknown) => http.patch(path, body),
  delete: (path: string, options?: AxiosRequestConfig) => http.delete(path, options),
  postWithBasic: (path: string, username: string, password: string) =>
    http.post(path, undefined, { auth: { username, password } }),
};

// Waits for a request and never fails: exactly one of `data` and `error`.
export async function tryRequest<T = unknown>(request: Promise<AxiosResponse<T>>): Promise<RequestResult<T>> {
  try {
    const response = await request;
    return { data: response.data };
  } catch (failure) {
    return { error: toResultError(failure) };
  }
}
