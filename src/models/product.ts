import type { Lang } from '@/i18n';

import { isRecord, numberOr, text } from './fields';

export { isRecord, numberOr, text };

// The product record as the backend sends it; every field may be missing or odd,
// so screens read it through the helpers below.
export interface ProductImage {
  imageUri?: unknown;
}

export interface ProductProperty {
  id?: unknown;
  en?: unknown;
  value?: unknown;
}

export interface ProductRecord {
  id?: unknown;
  type?: unknown;
  nameID?: unknown;
  nameEN?: unknown;
  subtitleID?: unknown;
  subtitleEN?: unknown;
  descriptionID?: unknown;
  descriptionEN?: unknown;
  price?: unknown;
  psrPrice?: unknown;
  minimumQuantity?: unknown;
  maximumQuantity?: unknown;
  images?: unknown;
  iconUri?: unknown;
  bearFruitMonth?: unknown;
  harvestMonth?: unknown;
  permitNumber?: unknown;
  properties?: unknown;
  isComingSoon?: unknown;
  [field: string]: unknown;
}

// The Indonesian field for 'id', the English one otherwise.
export function bilingual(product: ProductRecord | undefined, field: string, lang: Lang): string {
  if (!product) return '';
  return text(product[`${field}${lang === 'id' ? 'ID' : 'EN'}`]);
}

export function imageUris(product: ProductRecord | undefined): string[] {
  const images = product?.images;
  if (!Array.isArray(images)) return [];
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
  const min = Math.max(0, Math.floor(numberOr(product?.minimumQuantity, 0)));
  // Without a known maximum the backend's own check is the only limit.
  const max = Math.floor(numberOr(product?.maximumQuantity, Number.POSITIVE_INFINITY));
  return { min, max };
}

// Smallholders and independent farmers pay the psr price; everybody else, and an unknown customer, the list price.
export function unitPrice(product: ProductRecord | null | undefined, customerType: unknown): number {
  if (!product) return 0;
  const psr = customerType === 'psr' || customerType === 'private';
  return numberOr(psr ? product.psrPrice : product.price, 0);
}
