import type { FastifyInstance } from 'fastify';
import { currentUser, parseBasic, parseBearer } from '../auth';
import { findUserByEmail, publicUser } from '../db/users';
import { HttpError } from '../errors';
import { dummyHash, verifyPassword } from '../passwords';
import { issueToken, revokeToken } from '../tokens';

export async function authRoutes(app: FastifyInstance): Promise<void> {
  // Credentials come as HTTP Basic; no WWW-Authenticate on failure, so browsers show no login box.
  // Every attempt counts against the address; only wrong ones against the account, so a customer
  // who signs in often never meets the limit. Unknown accounts are counted alike.
  app.post('/auth/login', async (request, reply) => {
    const limits = app.signInLimits;
    await limits.countAddress(request, reply, 'sign-in');
    const credentials = parseBasic(request.headers.authorization);
    if (!credentials) throw new HttpError(401);
    const attempt = limits.reserveAccount(reply, 'sign-in', credentials.email);
    let failed = false;
    let user: ReturnType<typeof findUserByEmail>;
    try {
      user = findUserByEmail(app.db, credentials.email);
      // Unknown accounts still pay for a hash check, so timing does not tell which e-mails exist.
      const matches = await verifyPassword(credentials.password, user?.passwordHash ?? (await dummyHash()));
      failed = !user || !matches;
    } finally {
      attempt.settle(failed);
    }
    if (!user || failed) throw new HttpError(401);
    if (!user.emailVerified) throw new HttpError(403, 'Email Unverified');
    if (!user.documentsVerified) throw new HttpError(403, 'Forbidden');
    return { token: issueToken(app.db, user.id), user: publicUser(user) };
  });

  // Ends the presented session. Unknown or expired tokens are answered alike, so a sign-out sent
  // again (the app repeats one that got no answer) is harmless.
  app.post('/auth/logout', async (request) => {
    const token = parseBearer(request.headers.authorization);
    if (!token) throw new HttpError(401);
    revokeToken(app.db, token);
    return { signedOut: true };
  });

  app.get('/auth/identity', { preHandler: app.requireUser }, async (request) => currentUser(request));
}
