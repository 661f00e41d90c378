import { numberOr } from '@/models/fields';

export type FeeParts = { serviceFeeFixed?: unknown; serviceFeePercentage?: unknown };

/**
 * The payment method's admin fee on `base` (shipping cost + subtotal). Both parts are raised by
 * a tenth and the amount is grossed up so the percentage applies to the final total; worked in
 * this order in double precision, as the backend does. Undefined when the percentage leaves
 * nothing to gross up.
 */
export function adminFee(method: FeeParts, base: number): number | undefined {
  const fixed = numberOr(method.serviceFeeFixed, 0);
  const percentage = numberOr(method.serviceFeePercentage, 0);
  const share = (100 - (percentage + percentage / 10)) / 100;
  if (!(share > 0)) return undefined;
  const gross = (fixed + fixed / 10 + base) / share;
  return Number.isFinite(gross) ? Math.ceil(gross) - base : undefined;
}
