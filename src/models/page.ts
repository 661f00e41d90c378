import { isRecord } from './fields';

// One page of a paged list as the backend sends it (news, orders).
export interface ListPage<T> {
  page: number;
  perPage: number;
  count: number;
  rows: T[];
}

export const emptyPage: ListPage<never> = { page: 0, perPage: 0, count: 0, rows: [] };

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

// A page as a list can use it: a body with missing or odd fields gives an empty page, not a crash.
export function toListPage<T>(body: unknown): ListPage<T> {
  if (!isRecord(body)) return emptyPage;
  const rows = Array.isArray(body.rows) ? (body.rows.filter(isRecord) as T[]) : [];
  return { page: count(body.page), perPage: count(body.perPage), count: count(body.count), rows };
}

// Page 1 (or an answer without a page number) starts the list over; later pages extend it.
export function mergePage<T>(held: ListPage<T>, next: ListPage<T>): ListPage<T> {
  return next.page > 1 ? { ...next, rows: [...held.rows, ...next.rows] } : next;
}

// More rows match than the pages loaded so far hold.
export function hasMorePages({ page, perPage, count: total }: ListPage<unknown>): boolean {
  return total > page * perPage;
}
