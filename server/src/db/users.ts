/*
 * Reads and inserts customers, translating between snake_case rows with 0/1 flags and camelCase
 * records with booleans. Both finders go through toRecord and return the password hash, so a
 * record has to pass through publicUser before it is sent to a client.
 */
import type { Db } from './index';

export type CustomerType = 'psr' | 'corporate' | 'private';

export const CUSTOMER_TYPES: readonly CustomerType[] = ['psr', 'corporate', 'private'];

/** The customer as the app sees it: never carries the password hash. */
export interface PublicUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  customerType: CustomerType;
}

export interface UserRecord extends PublicUser {
  passwordHash: string;
  emailVerified: boolean;
  documentsVerified: boolean;
}

interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  customer_type: CustomerType;
  password_hash: string;
  email_verified: number;
  documents_verified: number;
}

/**
 * Shared by both finders and must cover every field of UserRow, because the casts there are not
 * checked at run time.
 */
const COLUMNS = 'id, name, email, phone, customer_type, password_hash, email_verified, documents_verified';

function toRecord(row: UserRow): UserRecord {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    customerType: row.customer_type,
    passwordHash: row.password_hash,
    emailVerified: row.email_verified === 1,
    documentsVerified: row.documents_verified === 1,
  };
}

/**
 * Copies the fields by name. A UserRecord also fits the parameter type, and returning it unchanged
 * would carry passwordHash and the two flags along.
 */
export function publicUser(user: PublicUser): PublicUser {
  const { id, name, email, phone, customerType } = user;
  return { id, name, email, phone, customerType };
}

/** E-mail comparison ignores ASCII case (the column is COLLATE NOCASE). */
export function findUserByEmail(db: Db, email: string): UserRecord | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM users WHERE email = ?`).get(email) as UserRow | undefined;
  // A missing row stays undefined rather than reaching toRecord.
  return row && toRecord(row);
}

export function findUserById(db: Db, id: number): UserRecord | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
  return row && toRecord(row);
}

export interface NewUser {
  /**
   * When omitted, null is bound, and insertUser returns the id the row received.
   */
  id?: number;
  name: string;
  email: string;
  phone: string;
  customerType: CustomerType;
  passwordHash: string;
  emailVerified: boolean;
  documentsVerified: boolean;
}

export function insertUser(db: Db, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (id, name, email, phone, customer_type, password_hash, email_verified, documents_verified)
       VALUES (@id, @name, @email, @phone, @customerType, @passwordHash, @emailVerified, @documentsVerified)`,
    )
    .run({
      id: user.id ?? null,
      name: user.name,
      email: user.email,
      phone: user.phone,
      customerType: user.customerType,
      passwordHash: user.passwordHash,
      emailVerified: user.emailVerified ? 1 : 0,
      documentsVerified: user.documentsVerified ? 1 : 0,
    });
  // lastInsertRowid may be typed as number or bigint, so it is converted to a plain number.
  return Number(result.lastInsertRowid);
}
