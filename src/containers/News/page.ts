import type { NewsItem, NewsPage } from './types';

export const emptyPage: NewsPage = { page: 0, perPage: 0, count: 0, rows: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

// A page as the list can use it: a body with missing or odd fields gives an empty page, not a crash.
export function toNewsPage(body: unknown): NewsPage {
  if (!isRecord(body)) return emptyPage;
  const rows = Array.isArray(body.rows) ? (body.rows.filter(isRecord) as NewsItem[]) : [];
  return { page: count(body.page), perPage: count(body.perPage), count: count(body.count), rows };
}

// More news exist beyond the pages loaded so far.
export function hasMorePages({ page, perPage, count: total }: NewsPage): boolean {
  return total > page * perPage;
}
