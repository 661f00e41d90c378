import { isRecord, numberOr } from '@/models/product';
import { currentLang } from '@/i18n';
import { client, tryRequest, type RequestResult } from '@/services';
import type { ProductPage } from './reducer';

const whole = (value: unknown, fallback: number) => {
  const n = numberOr(value, fallback);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

// A page record with odd fields still yields a usable page: the asked page, no more to load.
export function toProductPage(body: unknown, askedPage: number): ProductPage {
  const record = isRecord(body) ? body : {};
  const rows = Array.isArray(record.rows) ? record.rows.filter(isRecord) : [];
  return {
    page: whole(record.page, askedPage),
    perPage: whole(record.perPage, rows.length),
    count: whole(record.count, 0),
    rows,
  };
}

export function fetchProductPage(search: string, page: number): Promise<RequestResult<unknown>> {
  return tryRequest(client.get('product', { page, search, lang: currentLang() }));
}
