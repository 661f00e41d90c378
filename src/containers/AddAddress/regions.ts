import { isRecord } from '@/models/fields';
import type { RegionRecord } from './types';

// Only records can be shown and chosen; anything else in a list is left out.
export function regionList(value: unknown): RegionRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The region records of a lookup reply's `rows`; none when the reply has no list. */
export function regionRows(body: unknown): RegionRecord[] {
  return isRecord(body) ? regionList(body.rows) : [];
}
