/*
 * Brings a database's schema up to date by running the SQL steps that schema_migrations does not
 * name yet. The resources' lists are joined into one array, and its order is the order of
 * execution.
 */
import type { Db } from './index';
import { accountSchema } from './schema/account';
import { addressSchema } from './schema/address';
import { cartSchema } from './schema/cart';
import { catalogueSchema } from './schema/catalogue';
import { crashReportSchema } from './schema/crashReport';
import { newsSchema } from './schema/news';
import { notificationSchema } from './schema/notification';
import { orderSchema } from './schema/order';
import { paymentSchema } from './schema/payment';
import { regionSchema } from './schema/region';
import { shippingSchema } from './schema/shipping';
import { usersSchema } from './schema/users';

export interface Migration {
  name: string;
  sql: string;
}

// Each resource keeps its own ordered list; a migration runs once and is recorded by name,
// so resources can grow independently. Never edit one that has shipped: append a new one.
export const migrations: Migration[] = [
  ...usersSchema,
  ...notificationSchema,
  ...newsSchema,
  ...catalogueSchema,
  ...cartSchema,
  ...accountSchema,
  ...regionSchema,
  ...addressSchema,
  ...shippingSchema,
  ...paymentSchema,
  ...orderSchema,
  ...crashReportSchema,
];

export function migrate(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  )`);
  const names = new Set(migrations.map((m) => m.name));
  // A repeated name would break the primary key on a new database, and be skipped unnoticed where
  // that name is already recorded.
  if (names.size !== migrations.length) throw new Error('Two migrations share a name');
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((row) => row.name),
  );
  const record = db.prepare('INSERT INTO schema_migrations (name) VALUES (?)');
  for (const migration of migrations) {
    if (applied.has(migration.name)) continue;
    // The SQL and its record commit together. A failure rolls both back and ends the loop; earlier
    // migrations stay applied, so the next run resumes at the failed one.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.name);
    })();
  }
}
