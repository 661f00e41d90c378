import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

export const DATE_PATTERN = 'dd MMMM yyyy';

// Dates from the backend are ISO texts; one fixed date locale whatever the language.
export function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// "dd MMMM yyyy", or "-" when there is no readable date.
export function formatDate(value: unknown): string {
  const date = toDate(value);
  return date ? format(date, DATE_PATTERN) : '-';
}
