/*
 * Fills an empty users table with the fixed demo customers, so there is an account to log in with
 * for each customer type and each verification stage. The seeder checks the table, hashes the
 * shared password once per customer, then writes the accounts in one transaction. Orders are later
 * tied to these customers by e-mail address, so changing an address here means changing it there
 * too.
 */
import { hashPassword } from '../../passwords';
import type { Db } from '../index';
import { insertUser, type CustomerType } from '../users';
import type { SeedContext } from './index';

export interface DemoCustomer {
  id: number;
  name: string;
  email: string;
  phone: string;
  /**
   * Decides the unit price when the demo orders are built.
   */
  customerType: CustomerType;
  emailVerified: boolean;
  documentsVerified: boolean;
  /** Shown next to the login when the server starts. */
  label: string;
}

export const DEMO_CUSTOMERS: readonly DemoCustomer[] = [
  {
    id: 1,
    name: 'Budi Santoso',
    email: 'psr@example.com',
    phone: '081234567890',
    customerType: 'psr',
    emailVerified: true,
    documentsVerified: true,
    label: 'psr',
  },
  {
    id: 2,
    name: 'PT Agro Lestari Nusantara',
    email: 'corporate@example.com',
    phone: '082134567891',
    customerType: 'corporate',
    emailVerified: true,
    documentsVerified: true,
    label: 'corporate',
  },
  {
    id: 3,
    name: 'Siti Rahmawati',
    email: 'private@example.com',
    phone: '085234567892',
    customerType: 'private',
    emailVerified: true,
    documentsVerified: true,
    label: 'private',
  },
  {
    id: 4,
    name: 'Agus Wijaya',
    email: 'pending@example.com',
    phone: '087834567893',
    customerType: 'psr',
    emailVerified: true,
    documentsVerified: false,
    label: 'documents awaiting verification',
  },
  {
    id: 5,
    name: 'Dewi Kartika',
    email: 'unverified@example.com',
    phone: '081334567894',
    customerType: 'private',
    emailVerified: false,
    documentsVerified: false,
    label: 'e-mail not verified',
  },
];

export async function seedCustomers(db: Db, { demoPassword }: SeedContext): Promise<void> {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  // Returning before the hashing spares a filled database that slow work on every start.
  if (count > 0) return;
  // Each customer gets its own salt; hash outside the transaction, which must stay synchronous.
  const hashes = await Promise.all(DEMO_CUSTOMERS.map(() => hashPassword(demoPassword)));
  db.transaction(() => {
    // The label is for display only, so it is taken out before the rest goes to insertUser.
    DEMO_CUSTOMERS.forEach(({ label: _label, ...customer }, index) => {
      // Promise.all keeps input order, so hashes[2] belongs to the third customer.
      insertUser(db, { ...customer, passwordHash: hashes[index] });
    });
  })();
}
