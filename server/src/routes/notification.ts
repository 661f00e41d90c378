import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import type { Db } from '../db';
import { HttpError, type FieldError } from '../errors';
import { isRecord } from './catalogue';

// FCM and APNs tokens are a few hundred characters; this leaves room and stops abuse.
export const MAX_PUSH_TOKEN_LENGTH = 4096;

function tokenProblem(body: unknown): string | null {
  if (!isRecord(body) || !('token' in body)) return '"token" is required';
  const { token } = body;
  if (typeof token !== 'string') return '"token" must be a string';
  if (token === '') return '"token" must not be empty';
  if (token.length > MAX_PUSH_TOKEN_LENGTH) {
    return `"token" must be at most ${MAX_PUSH_TOKEN_LENGTH} characters`;
  }
  // Device tokens are printable ASCII without spaces.
  if (!/^[\x21-\x7e]+$/.test(token)) return '"token" must not contain spaces or control characters';
  return null;
}

/** The push token from a request body; a 400 with the field error otherwise. */
export function readPushToken(body: unknown): string {
  const problem = tokenProblem(body);
  if (problem !== null) {
    const errors: FieldError[] = [{ message: problem, path: 'token' }];
    throw new HttpError(400, 'Bad Request', errors);
  }
  return (body as { token: string }).token;
}

export function savePushToken(db: Db, userId: number, token: string): void {
  db.prepare(
    `INSERT INTO push_tokens (token, user_id) VALUES (?, ?)
     ON CONFLICT (token) DO UPDATE SET
       user_id = excluded.user_id,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(token, userId);
}

/** Forgets the device token when it is this customer's; another's registration stays. */
export function removePushToken(db: Db, userId: number, token: string): void {
  db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?').run(token, userId);
}

export function pushTokensOf(db: Db, userId: number): string[] {
  const rows = db
    .prepare('SELECT token FROM push_tokens WHERE user_id = ? ORDER BY created_at, token')
    .all(userId) as { token: string }[];
  return rows.map((row) => row.token);
}

// Endpoints of this resource; registered under the API prefix (demo pages: at the root).
export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  app.post('/firebase-token/token', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const token = readPushToken(request.body);
    savePushToken(app.db, user.id, token);
    return { registered: true };
  });

  // Signing out on a shared phone: the next customer must not get the last one's messages. Only the
  // signed-in owner removes it, and a device someone else signed in on since keeps theirs.
  app.delete('/firebase-token/token', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const token = readPushToken(request.body);
    removePushToken(app.db, user.id, token);
    return { removed: true };
  });
}
