/*
 * Two migrations that build the storage for account work: a table of hashed, expiring tokens, a
 * table of uploaded registration documents, and two optional number columns on users. The users
 * table must already exist when the first one runs, because it is altered there. The second
 * rebuilds the documents table to widen its content type list: it copies the rows by column
 * position, so both definitions must keep the same column order. Dropping the old table also drops
 * its index, which is why the index is created again after the rename.
 */
import type { Migration } from '../migrations';

/**
 * SQLite takes an expression as a column default only in parentheses, so they are part of the
 * string. It gives UTC text with milliseconds, which sorts as text in time order; expires_at is an
 * integer instead, so the two can't be compared directly.
 */
const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

// Tables for registration, password reset and e-mail validation. Names must stay unique: each is applied once and recorded.
export const accountSchema: Migration[] = [
  {
    name: 'account tokens and registration documents',
    sql: `
      -- Mailed tokens: only the digest is kept; each works once and until it expires (epoch ms).
      CREATE TABLE account_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        purpose TEXT NOT NULL CHECK (purpose IN ('reset-password', 'validate-email')),
        expires_at INTEGER NOT NULL,
        used_at INTEGER,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX account_tokens_user ON account_tokens (user_id, purpose);

      -- Uploaded identity and land documents, stored under generated names in the upload folder.
      CREATE TABLE registration_documents (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        slot TEXT NOT NULL CHECK (slot IN ('ktpUri', 'landCertificateUri', 'npwpUri', 'sp2bksUri')),
        stored_name TEXT NOT NULL UNIQUE,
        original_name TEXT NOT NULL,
        content_type TEXT NOT NULL CHECK (content_type IN ('image/jpeg', 'image/png', 'application/pdf')),
        size INTEGER NOT NULL CHECK (size > 0),
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX registration_documents_user ON registration_documents (user_id);

      -- Identity and tax numbers a registration may carry as text parts.
      ALTER TABLE users ADD COLUMN ktp_number TEXT;
      ALTER TABLE users ADD COLUMN npwp_number TEXT;
    `,
  },
  {
    // Camera photos may also come as HEIC/HEIF or WebP; SQLite changes a CHECK only by a new table.
    name: 'registration documents of more picture types',
    sql: `
      CREATE TABLE registration_documents_new (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        slot TEXT NOT NULL CHECK (slot IN ('ktpUri', 'landCertificateUri', 'npwpUri', 'sp2bksUri')),
        stored_name TEXT NOT NULL UNIQUE,
        original_name TEXT NOT NULL,
        content_type TEXT NOT NULL CHECK (
          content_type IN ('image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp', 'application/pdf')
        ),
        size INTEGER NOT NULL CHECK (size > 0),
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      INSERT INTO registration_documents_new SELECT * FROM registration_documents;
      DROP TABLE registration_documents;
      ALTER TABLE registration_documents_new RENAME TO registration_documents;
      CREATE INDEX registration_documents_user ON registration_documents (user_id);
    `,
  },
];
