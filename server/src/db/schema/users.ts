/*
 * One migration that creates the users table and the auth tokens that point to it; tokens are
 * stored as hashes and go when their user is deleted.
 */
import type { Migration } from '../migrations';

/**
 * The outer parentheses are required by SQLite for an expression default.
 */
const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

/**
 * NOCASE also governs the UNIQUE check, so two e-mails differing only in ASCII case collide.
 */
export const usersSchema: Migration[] = [
  {
    name: 'users and auth tokens',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        phone TEXT NOT NULL,
        customer_type TEXT NOT NULL CHECK (customer_type IN ('psr', 'corporate', 'private')),
        password_hash TEXT NOT NULL,
        email_verified INTEGER NOT NULL DEFAULT 0 CHECK (email_verified IN (0, 1)),
        documents_verified INTEGER NOT NULL DEFAULT 0 CHECK (documents_verified IN (0, 1)),
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE TABLE auth_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX auth_tokens_user_id ON auth_tokens (user_id);
    `,
  },
];
