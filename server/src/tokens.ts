import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';
import { findUserById, type UserRecord } from './db/users';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Only this digest is stored; the token itself exists only in the client's hands. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

// Times come from this process's clock (not SQLite's), in the ISO form the column keeps,
// so issuing and expiry agree with each other and compare as text.
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO auth_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenDigest(token),
    userId,
    new Date().toISOString(),
  );
  return token;
}

/** The token's customer while the token is younger than `lifetimeDays`; an expired token is unknown. */
export function userForToken(db: Db, token: string, lifetimeDays: number): UserRecord | undefined {
  const issuedAfter = new Date(Date.now() - lifetimeDays * DAY_MS).toISOString();
  const row = db
    .prepare('SELECT user_id FROM auth_tokens WHERE token_hash = ? AND created_at > ?')
    .get(tokenDigest(token), issuedAfter) as { user_id: number } | undefined;
  return row && findUserById(db, row.user_id);
}

/** Ends one session; nothing happens for a token that is not (or no longer) one. */
export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(tokenDigest(token));
}
