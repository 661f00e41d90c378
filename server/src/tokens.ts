import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';
import { findUserById, type UserRecord } from './db/users';

/** Only this digest is stored; the token itself exists only in the client's hands. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO auth_tokens (token_hash, user_id) VALUES (?, ?)').run(tokenDigest(token), userId);
  return token;
}

export function userForToken(db: Db, token: string): UserRecord | undefined {
  const row = db.prepare('SELECT user_id FROM auth_tokens WHERE token_hash = ?').get(tokenDigest(token)) as
    | { user_id: number }
    | undefined;
  return row && findUserById(db, row.user_id);
}
