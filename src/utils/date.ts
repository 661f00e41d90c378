import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { parseISO } from 'date-fns/parseISO';

import { currentLang, type Lang } from '@/i18n/catalogue';

export const DATE_PATTERN = 'dd MMMM yyyy';

// Dates from the backend are ISO texts.
export function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// "dd MMMM yyyy" with the language's month names ("15 Agustus 2025"), or "-" when there is no
// readable date.
export function formatDate(value: unknown, lang: Lang = currentLang()): string {
  const date = toDate(value);
  if (!date) return '-';
  return lang === 'id' ? format(date, DATE_PATTERN, { locale: indonesian }) : format(date, DATE_PATTERN);
}
