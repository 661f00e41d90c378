/*
 * Reads loosely typed product records for display. Each reader checks the runtime type and falls
 * back to an empty text, an empty list or a given number, so a missing or odd field does not
 * throw.
 */
import type { Lang } from '@/i18n';
import type { ProductRecord } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// The Indonesian field for 'id', the English one otherwise.
export function bilingual(product: ProductRecord | undefined, field: string, lang: Lang): string {
  if (!product) return '';
  return text(product[`${field}${lang === 'id' ? 'ID' : 'EN'}`]);
}

export function imageUris(product: ProductRecord | undefined): string[] {
  const images = product?.images;
  if (!Array.isArray(images)) return [];
  // An image that is not a record, or has no usable uri, becomes '' and is then dropped, so the
  // result can be shorter than the images list.
  return images.map((image) => (isRecord(image) ? text(image.imageUri) : '')).filter((uri) => uri !== '');
}

export type PropertyRow = { label: string; value: string };

export function propertyRows(product: ProductRecord | undefined, lang: Lang): PropertyRow[] {
  const rows = product?.properties;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(isRecord)
    .map((row) => ({ label: text(lang === 'id' ? row.id : row.en), value: text(row.value) }));
}

export function quantityLimits(product: ProductRecord | undefined): { min: number; max: number } {
  // Limits are whole and the minimum is never negative: 2.7 becomes 2, and -1 becomes 0.
  // Math.floor leaves an infinite maximum as it is.
  const min = Math.max(0, Math.floor(numberOr(product?.minimumQuantity, 0)));
  // Without a known maximum the backend's own check is the only limit.
  const max = Math.floor(numberOr(product?.maximumQuantity, Number.POSITIVE_INFINITY));
  return { min, max };
}
