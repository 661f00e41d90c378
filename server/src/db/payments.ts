import type { Db } from './index';

export interface PaymentMethod {
  id: number;
  name: string;
  serviceFeeFixed: number;
  serviceFeePercentage: number;
  isActive: boolean;
}

interface PaymentRow {
  id: number;
  name: string;
  service_fee_fixed: number;
  service_fee_percentage: number;
  is_active: number;
}

const COLUMNS = 'id, name, service_fee_fixed, service_fee_percentage, is_active';

function toMethod(row: PaymentRow): PaymentMethod {
  return {
    id: row.id,
    name: row.name,
    serviceFeeFixed: row.service_fee_fixed,
    serviceFeePercentage: row.service_fee_percentage,
    isActive: row.is_active === 1,
  };
}

export function paymentMethodById(db: Db, id: number): PaymentMethod | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM payment_methods WHERE id = ?`).get(id) as
    | PaymentRow
    | undefined;
  return row && toMethod(row);
}

/** A page of methods by id, all of them or only those whose active flag is `isActive`. */
export function paymentMethodPage(
  db: Db,
  query: { page: number; perPage: number; isActive?: boolean },
): { page: number; perPage: number; count: number; rows: PaymentMethod[] } {
  const active = query.isActive === undefined ? null : query.isActive ? 1 : 0;
  const where = 'WHERE (@active IS NULL OR is_active = @active)';
  const { count } = db.prepare(`SELECT COUNT(*) AS count FROM payment_methods ${where}`).get({ active }) as {
    count: number;
  };
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM payment_methods ${where} ORDER BY id LIMIT @limit OFFSET @offset`)
    .all({ active, limit: query.perPage, offset: (query.page - 1) * query.perPage }) as PaymentRow[];
  return { page: query.page, perPage: query.perPage, count, rows: rows.map(toMethod) };
}

/**
 * The admin fee on `base` (shipping cost + subtotal), worked exactly as the app works it: both fee
 * parts raised by a tenth, and grossed up so that the percentage applies to the final amount.
 */
export function adminFee(
  method: { serviceFeeFixed: number; serviceFeePercentage: number },
  base: number,
): number {
  const F = method.serviceFeeFixed;
  const P = method.serviceFeePercentage;
  const share = (100 - (P + P / 10)) / 100;
  // A share of zero or less would answer an infinite or negative fee.
  if (!(share > 0) || !Number.isFinite(F) || !Number.isFinite(base)) {
    throw new RangeError('The payment method has no workable admin fee');
  }
  const gross = (F + F / 10 + base) / share;
  return Math.ceil(gross) - base;
}
