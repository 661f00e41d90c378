/*
 * Turns an Authorization header into a signed-in customer. The requireUser function added by
 * installAuth parses the bearer token, looks its user up with the configured lifetime and leaves
 * the public form on request.user. currentUser reads it there, so it throws 401 unless requireUser
 * has run first. parseBasic stands apart from that path.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { publicUser, type PublicUser } from './db/users';
import { HttpError } from './errors';
import { userForToken } from './tokens';
import './types';

export interface BasicCredentials {
  email: string;
  password: string;
}

/** Reads `Basic base64(email:password)`; anything else is null. */
export function parseBasic(header: string | undefined): BasicCredentials | null {
  const match = header && /^Basic[ \t]+([A-Za-z0-9+/]+={0,2})[ \t]*$/i.exec(header);
  if (!match || match[1].length % 4 !== 0) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  // Splitting at the first colon lets a password contain colons; an empty email gives null, while
  // an empty password passes as "".
  if (colon <= 0) return null;
  return { email: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

export function parseBearer(header: string | undefined): string | null {
  const match = header && /^Bearer[ \t]+([A-Za-z0-9._~+/-]+=*)[ \t]*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in customer of a request that went through `requireUser`. */
export function currentUser(request: FastifyRequest): PublicUser {
  if (!request.user) throw new HttpError(401);
  return request.user;
}

export function installAuth(app: FastifyInstance): void {
  app.decorateRequest('user', null);
  app.decorate('requireUser', async function requireUser(request: FastifyRequest) {
    const token = parseBearer(request.headers.authorization);
    const user = token ? userForToken(app.db, token, app.config.tokenLifetimeDays) : undefined;
    if (!user) throw new HttpError(401);
    request.user = publicUser(user);
  });
}
