import type { Db } from './index';

export interface Migration {
  name: string;
  sql: string;
}

const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

// Applied in order, once each; PRAGMA user_version holds how many have run.
// Append new entries for new resources; never edit one that has shipped.
export const migrations: Migration[] = [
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

export function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > migrations.length) {
    throw new Error(`Database schema version ${applied} is newer than this server (${migrations.length})`);
  }
  for (let index = applied; index < migrations.length; index++) {
    db.transaction(() => {
      db.exec(migrations[index].sql);
      // A pragma takes no bound parameters; the value is our own loop counter.
      db.pragma(`user_version = ${index + 1}`);
    })();
  }
}
