import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';

export type Db = Database.Database;

export const MEMORY = ':memory:';

/** Opens (creating if needed) the shop database and brings its schema up to date. */
export function openDatabase(file: string): Db {
  if (file !== MEMORY) mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    if (file !== MEMORY) db.pragma('journal_mode = WAL');
    // An acknowledged order must outlive a power cut: every commit waits for the disk. Stated at
    // each open, since a WAL file would otherwise run at NORMAL and lose the last commits.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
