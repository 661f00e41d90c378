import type { preHandlerAsyncHookHandler } from 'fastify';
import type { Config } from './config';
import type { Db } from './db';
import type { PublicUser } from './db/users';
import type { SignInLimits } from './signInLimits';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    /** preHandler: admits a request with a valid bearer token and sets `request.user`. */
    requireUser: preHandlerAsyncHookHandler;
    /** Counters of sign-in and password-reset attempts per account and per address. */
    signInLimits: SignInLimits;
  }
  interface FastifyRequest {
    user: PublicUser | null;
  }
}
