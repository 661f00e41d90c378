import type { Migration } from '../migrations';

const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

// Tables for device push tokens. Names must stay unique: each is applied once and recorded.
export const notificationSchema: Migration[] = [
  {
    name: 'device push tokens',
    // A device token reaches one device, so it belongs to whoever signed in there last.
    sql: `
      CREATE TABLE push_tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        updated_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX push_tokens_user_id ON push_tokens (user_id);
    `,
  },
];
