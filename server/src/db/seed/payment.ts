/*
 * Seeds the payment methods table with the fixed DEMO_PAYMENT_METHODS list, ids included. The
 * insert runs in one transaction behind an empty-table check, so later runs leave existing rows
 * alone.
 */
import type { Db } from '../index';
import type { SeedContext } from './index';

export const DEMO_PAYMENT_METHODS = [
  { id: 1, name: 'Transfer Bank BCA', serviceFeeFixed: 4000, serviceFeePercentage: 0 },
  { id: 2, name: 'Kartu Kredit', serviceFeeFixed: 0, serviceFeePercentage: 2 },
  { id: 3, name: 'Dompet Digital', serviceFeeFixed: 4000, serviceFeePercentage: 2.5 },
  { id: 4, name: 'Transfer Bank Mandiri', serviceFeeFixed: 0, serviceFeePercentage: 0 },
] as const;

// Filled only while the table is empty; every demo method is active.
export async function seedPayments(db: Db, _context: SeedContext): Promise<void> {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM payment_methods').get() as { count: number };
  if (count > 0) return;
  // The @ names bind to the keys of each DEMO_PAYMENT_METHODS object, so a renamed key needs the
  // same change here.
  const insert = db.prepare(
    `INSERT INTO payment_methods (id, name, service_fee_fixed, service_fee_percentage, is_active)
     VALUES (@id, @name, @serviceFeeFixed, @serviceFeePercentage, 1)`,
  );
  db.transaction(() => {
    for (const method of DEMO_PAYMENT_METHODS) insert.run(method);
  })();
}
