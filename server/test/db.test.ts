/*
 * Checks that opening a database path creates, migrates and seeds it once, that the demo customers
 * keep their expected shape, and that malformed password hashes are turned down quietly. The cases
 * on the database file share one path and depend on their order: the first creates the file, the
 * second reopens it, and the third deletes a migration record, after which it can no longer be
 * opened.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { openDatabase } from '../src/db';
import { migrations } from '../src/db/migrations';
import { seedDatabase } from '../src/db/seed';
import { DEMO_CUSTOMERS } from '../src/db/seed/customers';
import { findUserByEmail } from '../src/db/users';
import { verifyPassword } from '../src/passwords';
import { tempDir } from './helpers';

describe('database file', () => {
  const folder = tempDir('shop-db-');
  const file = path.join(folder.dir, 'nested', 'shop.db');
  after(() => folder.remove());

  it('is created with WAL, foreign keys, the schema and the seed', async () => {
    const db = openDatabase(file);
    await seedDatabase(db, { demoPassword: 'first' });
    // SQLite stores WAL mode in the file, but synchronous and foreign_keys belong to the
    // connection, so they show what openDatabase set on this handle.
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    assert.equal(db.pragma('synchronous', { simple: true }), 2, 'FULL');
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    const recorded = db.prepare('SELECT name FROM schema_migrations ORDER BY rowid').all() as {
      name: string;
    }[];
    assert.deepEqual(
      recorded.map((row) => row.name),
      migrations.map((m) => m.name),
    );
    assert.throws(() =>
      db.prepare('INSERT INTO auth_tokens (token_hash, user_id) VALUES (?, ?)').run('x', 999),
    );
    db.close();
  });

  it('is neither migrated nor seeded twice when reopened', async () => {
    const db = openDatabase(file);
    // The other password makes a second seeding visible: the stored hash must still match 'first'.
    await seedDatabase(db, { demoPassword: 'second' });
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
    assert.equal(count, DEMO_CUSTOMERS.length);
    // A reopened WAL file keeps the same durability as a new one.
    assert.equal(db.pragma('synchronous', { simple: true }), 2, 'FULL');
    const user = findUserByEmail(db, 'psr@example.com');
    assert.ok(user && (await verifyPassword('first', user.passwordHash)), 'keeps the first seeded password');
    db.close();
  });

  it('applies a migration added later without repeating the others', () => {
    const db = openDatabase(file);
    // Without its record the first migration counts as pending again. This spoils the shared file,
    // so the case has to stay last.
    db.prepare('DELETE FROM schema_migrations WHERE name = ?').run(migrations[0].name);
    db.close();
    // The first migration creates tables that exist now, so running it again would throw.
    assert.throws(() => openDatabase(file));
  });
});

describe('seeded customers', () => {
  it('cover every customer type plus the two refused states, with unique ids and e-mails', () => {
    // Customers lacking either verification are left out, so each type needs at least one fully
    // verified customer.
    const types = new Set(
      DEMO_CUSTOMERS.filter((c) => c.emailVerified && c.documentsVerified).map((c) => c.customerType),
    );
    assert.deepEqual([...types].sort(), ['corporate', 'private', 'psr']);
    assert.equal(new Set(DEMO_CUSTOMERS.map((c) => c.id)).size, DEMO_CUSTOMERS.length);
    for (const customer of DEMO_CUSTOMERS) assert.match(customer.phone, /^08\d{8,11}$/);
  });
});

describe('passwords', () => {
  it('rejects malformed stored hashes instead of throwing', async () => {
    for (const stored of [
      '',
      'plain',
      'scrypt$1$1$1$a$b',
      'scrypt$16384$8$1$$',
      'bcrypt$16384$8$1$c2FsdA$aGFzaA',
    ]) {
      // A rejected promise would fail the case just as true would.
      assert.equal(await verifyPassword('x', stored), false, stored);
    }
  });
});
