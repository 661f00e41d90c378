import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { TEST_PASSWORD, basic } from './helpers';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Signs a demo customer in and answers its bearer token. */
export async function signIn(app: FastifyInstance, email: string, password = TEST_PASSWORD): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { authorization: basic(email, password) },
  });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().token;
}

/** An API request with `token` as the bearer (none when null). */
export function callWith(
  app: FastifyInstance,
  token: string | null,
  method: Method,
  url: string,
  payload?: unknown,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

export type Call = (
  method: Method,
  url: string,
  who: string | null,
  payload?: unknown,
) => Promise<LightMyRequestResponse>;

/** Tokens of the three seeded customers, and a request helper keyed by who is asking. */
export async function demoCustomers(
  app: FastifyInstance,
): Promise<{ tokens: Record<string, string>; call: Call }> {
  const tokens: Record<string, string> = {};
  for (const who of ['psr', 'corporate', 'private']) tokens[who] = await signIn(app, `${who}@example.com`);
  const call: Call = (method, url, who, payload) =>
    callWith(app, who ? tokens[who] : null, method, url, payload);
  return { tokens, call };
}
