import type { Db } from './index';

export interface RegionRecord {
  id: number;
  name: string;
}

/** An address as the app reads it, with its district, city and province. */
export interface AddressRecord {
  id: number;
  name: string;
  email: string;
  phone: string;
  address: string;
  postalCode: string;
  isMain: boolean;
  district: RegionRecord & { city: RegionRecord & { province: RegionRecord } };
}

interface AddressRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  address: string;
  postal_code: string;
  is_main: number;
  district_id: number;
  district_name: string;
  city_id: number;
  city_name: string;
  province_id: number;
  province_name: string;
}

const SELECT = `SELECT a.id, a.name, a.email, a.phone, a.address, a.postal_code, a.is_main,
    d.id AS district_id, d.name AS district_name, c.id AS city_id, c.name AS city_name,
    p.id AS province_id, p.name AS province_name
  FROM addresses a
  JOIN districts d ON d.id = a.district_id
  JOIN cities c ON c.id = d.city_id
  JOIN provinces p ON p.id = c.province_id`;

function toRecord(row: AddressRow): AddressRecord {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    address: row.address,
    postalCode: row.postal_code,
    isMain: row.is_main === 1,
    district: {
      id: row.district_id,
      name: row.district_name,
      city: {
        id: row.city_id,
        name: row.city_name,
        province: { id: row.province_id, name: row.province_name },
      },
    },
  };
}

/** The customer's own address; undefined for an unknown id or another customer's address. */
export function addressRecord(db: Db, userId: number, addressId: number): AddressRecord | undefined {
  const row = db.prepare(`${SELECT} WHERE a.id = ? AND a.user_id = ?`).get(addressId, userId) as
    | AddressRow
    | undefined;
  return row && toRecord(row);
}

/** The customer's main address, if one is marked. */
export function mainAddressRecord(db: Db, userId: number): AddressRecord | undefined {
  const row = db.prepare(`${SELECT} WHERE a.user_id = ? AND a.is_main = 1`).get(userId) as
    | AddressRow
    | undefined;
  return row && toRecord(row);
}

/** All of the customer's addresses, the main one first, then in the order they were added. */
export function addressRecords(db: Db, userId: number): AddressRecord[] {
  const rows = db
    .prepare(`${SELECT} WHERE a.user_id = ? ORDER BY a.is_main DESC, a.id`)
    .all(userId) as AddressRow[];
  return rows.map(toRecord);
}

export interface AddressFields {
  name: string;
  email: string;
  phone: string;
  address: string;
  postalCode: string;
  districtId: number;
  isMain: boolean;
}

const COLUMN_OF: Record<keyof AddressFields, string> = {
  name: 'name',
  email: 'email',
  phone: 'phone',
  address: 'address',
  postalCode: 'postal_code',
  districtId: 'district_id',
  isMain: 'is_main',
};

function clearMain(db: Db, userId: number): void {
  db.prepare(
    `UPDATE addresses SET is_main = 0, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
     WHERE user_id = ? AND is_main = 1`,
  ).run(userId);
}

/** Stores a new address; a main one takes the mark from the customer's previous main address. */
export function insertAddress(db: Db, userId: number, fields: AddressFields): number {
  return db.transaction(() => {
    if (fields.isMain) clearMain(db, userId);
    const result = db
      .prepare(
        `INSERT INTO addresses (user_id, name, email, phone, address, postal_code, district_id, is_main)
         VALUES (@userId, @name, @email, @phone, @address, @postalCode, @districtId, @isMain)`,
      )
      .run({ ...fields, userId, isMain: fields.isMain ? 1 : 0 });
    return Number(result.lastInsertRowid);
  })();
}

/** Changes the given fields of the customer's own address; false when it is not theirs. */
export function updateAddress(db: Db, userId: number, id: number, fields: Partial<AddressFields>): boolean {
  return db.transaction(() => {
    const exists = db.prepare('SELECT 1 FROM addresses WHERE id = ? AND user_id = ?').get(id, userId);
    if (!exists) return false;
    if (fields.isMain) clearMain(db, userId);
    const keys = (Object.keys(fields) as (keyof AddressFields)[]).filter((key) => fields[key] !== undefined);
    // Column names come from the fixed map above; the values are bound.
    const sets = keys.map((key) => `${COLUMN_OF[key]} = @${key}`);
    const values: Record<string, string | number> = { id, userId };
    for (const key of keys) {
      const value = fields[key];
      values[key] = typeof value === 'boolean' ? (value ? 1 : 0) : (value as string | number);
    }
    db.prepare(
      `UPDATE addresses SET ${[...sets, `updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`].join(', ')}
       WHERE id = @id AND user_id = @userId`,
    ).run(values);
    return true;
  })();
}
