import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Config } from './config';
import { HttpError } from './errors';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** Sign-ins and password-reset requests are counted apart. */
export type LimitKind = 'sign-in' | 'reset';

export interface SignInLimits {
  /** Counts one request from the client's address; 429 once the address is past its limit. */
  countAddress(request: FastifyRequest, reply: FastifyReply, kind: LimitKind): Promise<void>;
  /** 429 while the account has used up its limit; counts nothing. */
  checkAccount(request: FastifyRequest, reply: FastifyReply, kind: LimitKind, email: string): Promise<void>;
  /** Counts one failed sign-in (or one reset request) against the account; 429 once past the limit. */
  countAccount(request: FastifyRequest, reply: FastifyReply, kind: LimitKind, email: string): Promise<void>;
}

/** Limits count in this process only; a restart forgets them, which is fine for the demo. */
export async function installSignInLimits(app: FastifyInstance, config: Config): Promise<SignInLimits> {
  await app.register(rateLimit, { global: false });
  const timeWindow = Math.max(1, Math.round(config.signInWindowMinutes * 60 * 1000));
  // The key is set per call through the request, so one limiter serves every account and address.
  const keys = new WeakMap<FastifyRequest, string>();
  const keyOf = (request: FastifyRequest) => keys.get(request) ?? `address:${request.ip}`;
  const perAddress = app.createRateLimit({ max: config.signInAddressLimit, timeWindow, keyGenerator: keyOf });
  const perAccount = app.createRateLimit({ max: config.signInAccountLimit, timeWindow, keyGenerator: keyOf });

  async function run(
    limiter: Limiter,
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    increment: boolean,
  ): Promise<void> {
    keys.set(request, key);
    const limit = await limiter(request, { increment });
    if (limit.isAllowed) return;
    // Counting: past the limit once more than max were counted; checking: once max were.
    const blocked = increment ? limit.isExceeded : limit.remaining === 0;
    if (!blocked) return;
    const seconds = Math.max(1, limit.ttlInSeconds);
    reply.header('retry-after', String(seconds));
    throw new HttpError(429, `Terlalu banyak percobaan. Coba lagi dalam ${Math.ceil(seconds / 60)} menit.`);
  }

  // E-mails match in any case, as the accounts do; spaces around one name no other account.
  const account = (kind: LimitKind, email: string) => `${kind}:account:${email.trim().toLowerCase()}`;

  return {
    countAddress: (request, reply, kind) =>
      run(perAddress, request, reply, `${kind}:address:${request.ip}`, true),
    checkAccount: (request, reply, kind, email) =>
      run(perAccount, request, reply, account(kind, email), false),
    countAccount: (request, reply, kind, email) =>
      run(perAccount, request, reply, account(kind, email), true),
  };
}
