/*
 * One migration that creates the address table, tying each row to a user and a district. Deleting
 * a user removes the addresses, while a district still in use can't be deleted as long as foreign
 * keys are enforced.
 */
import type { Migration } from '../migrations';

/**
 * Applies on insert only: an UPDATE has to set updated_at itself.
 */
const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

// The customers' delivery addresses. Names must stay unique: each is applied once and recorded.
export const addressSchema: Migration[] = [
  {
    name: 'delivery addresses',
    sql: `
      CREATE TABLE addresses (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        email TEXT NOT NULL,
        phone TEXT NOT NULL,
        address TEXT NOT NULL,
        postal_code TEXT NOT NULL,
        district_id INTEGER NOT NULL REFERENCES districts (id),
        is_main INTEGER NOT NULL DEFAULT 0 CHECK (is_main IN (0, 1)),
        created_at TEXT NOT NULL DEFAULT ${NOW},
        updated_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX addresses_user ON addresses (user_id, id);
      -- At most one main address per customer, whatever the route code does.
      CREATE UNIQUE INDEX addresses_one_main ON addresses (user_id) WHERE is_main = 1;
    `,
  },
];
