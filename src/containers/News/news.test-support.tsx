/*
 * Swaps the adapter of the shared HTTP client, so requests end in the test's answer while the
 * client's interceptors still run. Each config is recorded before it is answered, so failed
 * requests count too. The swap lasts until `restore` is called, so every stub needs its restore
 * before the next test.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { http } from '@/services/client';

// Test helpers for the news screens: a real store and catalogue, HTTP stubbed at the adapter.
export type Answer = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

export function stubBackend(answer: Answer) {
  const previous = http.defaults.adapter;
  const requests: InternalAxiosRequestConfig[] = [];
  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    requests.push(config);
    return answer(config);
  }) as AxiosAdapter;
  return {
    requests,
    restore: () => {
      http.defaults.adapter = previous;
    },
  };
}

export function ok(config: InternalAxiosRequestConfig, data: unknown): AxiosResponse {
  return { status: 200, statusText: 'OK', headers: {}, config, data };
}

/**
 * Throws because axios checks the status inside its adapters: a returned 500 would pass as a
 * success here.
 */
export function failWith(config: InternalAxiosRequestConfig, status: number, data: unknown): never {
  throw new AxiosError(
    String(status),
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

export { renderWithStore } from '@/test/renderWithStore.test-support';
