import { isRecord } from '@/models/fields';
import type { OrderRecord } from '@/models/order';
import type { OrderPage } from './types';

export const emptyPage: OrderPage = { page: 0, perPage: 0, count: 0, rows: [] };

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

// A page as the list can use it: a body with missing or odd fields gives an empty page, not a crash.
export function toOrderPage(body: unknown): OrderPage {
  if (!isRecord(body)) return emptyPage;
  const rows = Array.isArray(body.rows) ? (body.rows.filter(isRecord) as OrderRecord[]) : [];
  return { page: count(body.page), perPage: count(body.perPage), count: count(body.count), rows };
}

// More orders match the filter than the pages loaded so far hold.
export function hasMorePages({ page, perPage, count: total }: OrderPage): boolean {
  return total > page * perPage;
}
