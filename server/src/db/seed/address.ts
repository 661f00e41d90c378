/*
 * Fills an empty address table with demo delivery addresses. Each entry names its customer by
 * e-mail and its district by names, and both are resolved to ids just before the insert.
 */
import { insertAddress } from '../addresses';
import type { Db } from '../index';
import { findUserByEmail } from '../users';
import type { SeedContext } from './index';
import { districtIdByName } from './region';

export interface SeedAddress {
  /**
   * E-mail of the account that owns the address; `email` below is the contact on the address and
   * may differ.
   */
  customer: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  postalCode: string;
  /**
   * Spread into districtIdByName, so the order of the three names matters.
   */
  region: [province: string, city: string, district: string];
  /**
   * The table's partial unique index allows one main address per customer.
   */
  isMain: boolean;
}

// private@example.com has none on purpose: it is the customer who adds a first address.
export const DEMO_ADDRESSES: readonly SeedAddress[] = [
  {
    customer: 'psr@example.com',
    name: 'Budi Santoso',
    email: 'psr@example.com',
    phone: '081234567890',
    address: 'Jl. Sei Batang Hari No. 12\nKelurahan Babura',
    postalCode: '20152',
    region: ['Sumatera Utara', 'Kota Medan', 'Medan Baru'],
    isMain: true,
  },
  {
    customer: 'psr@example.com',
    name: 'Sri Wahyuni',
    email: 'sri.wahyuni@example.com',
    phone: '081378901234',
    address: 'Jl. Soekarno-Hatta No. 88\nKebun Koperasi Tani Makmur',
    postalCode: '28122',
    region: ['Riau', 'Kota Pekanbaru', 'Sukajadi'],
    isMain: false,
  },
  {
    customer: 'corporate@example.com',
    name: 'Hendra Gunawan',
    email: 'logistik@example.com',
    phone: '+6274161234',
    address: 'Jl. Jenderal Sudirman No. 45\nGedung Agro Lestari Lt. 3',
    postalCode: '36124',
    region: ['Jambi', 'Kota Jambi', 'Telanaipura'],
    isMain: true,
  },
];

// Needs the customers and the regions; filled only while the table is empty.
export async function seedAddresses(db: Db, _context: SeedContext): Promise<void> {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM addresses').get() as { count: number };
  if (count > 0) return;
  // All or nothing: a throw rolls back the earlier inserts, so the table stays empty and the count
  // check lets a later run try again.
  db.transaction(() => {
    for (const { customer, region, ...fields } of DEMO_ADDRESSES) {
      const user = findUserByEmail(db, customer);
      const districtId = districtIdByName(db, ...region);
      // A missing customer is skipped, but an unknown district for an existing one stops the seed.
      if (!user) continue;
      if (districtId === undefined)
        throw new Error(`Seed address names an unknown district: ${region.join(' / ')}`);
      insertAddress(db, user.id, { ...fields, districtId });
    }
  })();
}
