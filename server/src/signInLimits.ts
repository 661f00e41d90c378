import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Config } from './config';
import { HttpError } from './errors';

/** Sign-ins, password-reset requests and e-mail checks are counted apart. */
export type LimitKind = 'sign-in' | 'reset' | 'check-email';

export interface Attempt {
  /** Ends the reserved attempt; only a failed one stays counted. */
  settle(failed: boolean): void;
}

export interface SignInLimits {
  /** Counts one request from the client's address; 429 once the address is past its limit. */
  countAddress(request: FastifyRequest, reply: FastifyReply, kind: LimitKind): Promise<void>;
  /** Reserves one attempt for the account, or 429 while its failures and running attempts use up the limit. */
  reserveAccount(reply: FastifyReply, kind: LimitKind, email: string): Attempt;
}

function tooMany(reply: FastifyReply, waitMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  reply.header('retry-after', String(seconds));
  return new HttpError(429, `Terlalu banyak percobaan. Coba lagi dalam ${Math.ceil(seconds / 60)} menit.`);
}

interface Counter {
  start: number;
  failures: number;
  running: number;
}

/**
 * Failures per key in a fixed window. An attempt is reserved before the password check and
 * counted while it runs, so parallel guesses cannot all slip past the limit together.
 */
export class FailureWindow {
  private readonly counters = new Map<string, Counter>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly capacity = 10_000,
  ) {}

  /** The attempt, or how long to wait when the key has none left. */
  reserve(key: string): Attempt | { waitMs: number } {
    const now = Date.now();
    let counter = this.counters.get(key);
    if (counter && now - counter.start >= this.windowMs) {
      counter.start = now;
      counter.failures = 0;
    }
    if (!counter) {
      counter = { start: now, failures: 0, running: 0 };
      this.remember(key, counter);
    }
    if (counter.failures + counter.running >= this.max) {
      return { waitMs: counter.start + this.windowMs - now };
    }
    const held = counter;
    held.running += 1;
    let settled = false;
    return {
      settle: (failed) => {
        if (settled) return;
        settled = true;
        held.running -= 1;
        if (failed) held.failures += 1;
        // A customer who signs in right leaves nothing behind.
        if (held.failures === 0 && held.running === 0 && this.counters.get(key) === held) {
          this.counters.delete(key);
        }
      },
    };
  }

  private remember(key: string, counter: Counter): void {
    // Bounded: the oldest idle keys go first (a Map iterates in insertion order).
    for (const [oldKey, old] of this.counters) {
      if (this.counters.size < this.capacity) break;
      if (old.running === 0) this.counters.delete(oldKey);
    }
    this.counters.set(key, counter);
  }
}

/** Limits count in this process only; a restart forgets them, which is fine for the demo. */
export async function installSignInLimits(app: FastifyInstance, config: Config): Promise<SignInLimits> {
  await app.register(rateLimit, { global: false });
  const windowMs = Math.max(1, Math.round(config.signInWindowMinutes * 60 * 1000));
  // Every request counts against the address, so the key is all the limiter needs.
  const addressKeys = new WeakMap<FastifyRequest, string>();
  const perAddress = app.createRateLimit({
    max: config.signInAddressLimit,
    timeWindow: windowMs,
    keyGenerator: (request) => addressKeys.get(request) ?? `address:${request.ip}`,
  });
  const perAccount = new FailureWindow(config.signInAccountLimit, windowMs);

  return {
    async countAddress(request, reply, kind) {
      addressKeys.set(request, `${kind}:address:${request.ip}`);
      const limit = await perAddress(request);
      if (!limit.isAllowed && limit.isExceeded) throw tooMany(reply, limit.ttl);
    },
    reserveAccount(reply, kind, email) {
      // E-mails match in any case, as the accounts do; spaces around one name no other account.
      const attempt = perAccount.reserve(`${kind}:account:${email.trim().toLowerCase()}`);
      if ('waitMs' in attempt) throw tooMany(reply, attempt.waitMs);
      return attempt;
    },
  };
}
