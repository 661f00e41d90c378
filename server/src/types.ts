import type { preHandlerAsyncHookHandler } from 'fastify';
import type { Config } from './config';
import type { Db } from './db';
import type { PublicUser } from './db/users';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    /** preHandler: admits a request with a valid bearer token and sets `request.user`. */
    requireUser: preHandlerAsyncHookHandler;
  }
  interface FastifyRequest {
    user: PublicUser | null;
  }
}
