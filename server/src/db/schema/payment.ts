import type { Migration } from '../migrations';

// Payment methods with their admin fee parts. Names must stay unique: each is applied once and recorded.
// The percentage stays well below 100 / 1.1, where the fee's gross-up would divide by zero.
export const paymentSchema: Migration[] = [
  {
    name: 'payment methods',
    sql: `
      CREATE TABLE payment_methods (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        service_fee_fixed INTEGER NOT NULL CHECK (service_fee_fixed >= 0),
        service_fee_percentage REAL NOT NULL CHECK (service_fee_percentage >= 0 AND service_fee_percentage <= 50),
        is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1))
      );
    `,
  },
];
