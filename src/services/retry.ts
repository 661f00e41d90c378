import axiosRetry from 'axios-retry';
import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

export const MAX_RETRIES = 2;
// baseMs: the first wait before a retry; each further retry waits twice as long, plus up to half
// again. The unit tests of screens and flows answer each request once, so they turn retries off
// (jest.setup.js) and the client's own tests turn them on; nothing else changes these.
export const retrySettings = { enabled: true, baseMs: 400 };
// A server that asks for a longer pause than this is not waited for: the screen says so now.
export const LONGEST_WAIT_MS = 10_000;

// A gateway that lost the backend for a moment; other failures would only fail again.
const PASSING_STATUSES = new Set([502, 503, 504]);
// No answer at all: the connection dropped, the request timed out or was cut.
const LOST_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNRESET',
  'ECONNREFUSED',
  'EAI_AGAIN',
]);

/**
 * Whether sending the request twice does no harm: a read, or a write the backend recognises as
 * the same attempt by its idempotency key (the order). Every other write could act twice.
 */
export function safeToRepeat(config: InternalAxiosRequestConfig | undefined): boolean {
  const method = (config?.method ?? 'get').toLowerCase();
  if (method === 'get' || method === 'head') return true;
  return method === 'post' && Boolean(config?.headers?.get?.('idempotency-key'));
}

/** The pause a `Retry-After` header asks for (seconds or a date), in ms; undefined without one. */
export function retryAfterMs(error: AxiosError, now = Date.now()): number | undefined {
  const raw: unknown = error.response?.headers?.['retry-after'];
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const text = String(raw).trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

export function shouldRetry(error: AxiosError): boolean {
  if (!retrySettings.enabled || !safeToRepeat(error.config)) return false;
  const { response } = error;
  if (!response) return LOST_CODES.has(error.code ?? '');
  if (!PASSING_STATUSES.has(response.status)) return false;
  return (retryAfterMs(error) ?? 0) <= LONGEST_WAIT_MS;
}

/** Exponential backoff with jitter, never shorter than the server's `Retry-After`. */
export function retryDelay(
  retryCount: number,
  error: AxiosError,
  random: () => number = Math.random,
): number {
  const backoff = retrySettings.baseMs * 2 ** (retryCount - 1);
  const jittered = backoff + backoff * 0.5 * random();
  return Math.max(jittered, retryAfterMs(error) ?? 0);
}

/** Retries on `instance`; installed before the failure step, which must see the last failure only. */
export function installRetries(instance: AxiosInstance): void {
  axiosRetry(instance, {
    retries: MAX_RETRIES,
    retryCondition: shouldRetry,
    retryDelay: (count, error) => retryDelay(count, error),
    // Each attempt gets the whole timeout: a timed-out attempt would leave the next none.
    shouldResetTimeout: true,
  });
}
