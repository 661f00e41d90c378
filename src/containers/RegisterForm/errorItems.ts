import type { ClientError } from '@/services';

/** A field error of a failure body: its message and the path of the field it is about. */
export interface ErrorItem {
  message?: unknown;
  path?: unknown;
}

/** The failure's `details.body` items, when it carries a list of them. */
export function errorItemsOf(error: ClientError | undefined): readonly ErrorItem[] | undefined {
  const details = error?.details;
  if (typeof details !== 'object' || details === null) return undefined;
  const { body } = details as { body?: unknown };
  return Array.isArray(body) ? (body as ErrorItem[]) : undefined;
}

function messageOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { message } = item as ErrorItem;
  return typeof message === 'string' ? message : undefined;
}

/** Every item's message, each after a line break (so the text starts with one). */
export function parseErrorItems(items: readonly unknown[]): string {
  return items.reduce<string>((text, item) => {
    const message = messageOf(item);
    return message === undefined ? text : `${text}\n${message}`;
  }, '');
}

/** The field an item is about: the first element of a list path, or the first segment of a text one. */
function fieldOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { path } = item as ErrorItem;
  if (Array.isArray(path)) return path.length > 0 ? String(path[0]) : undefined;
  if (typeof path === 'string' && path !== '') return path.split(/[.[]/)[0];
  return undefined;
}

export type ServerFieldErrors = Partial<Record<'email' | 'phone', string>>;

const SHOWN_UNDER_FIELD = new Set(['email', 'phone']);

/** The messages shown under a field: only e-mail and phone; a later item wins. */
export function serverFieldErrors(items: readonly unknown[]): ServerFieldErrors {
  const errors: ServerFieldErrors = {};
  for (const item of items) {
    const field = fieldOf(item);
    const message = messageOf(item);
    if (field && SHOWN_UNDER_FIELD.has(field) && message !== undefined) {
      errors[field as keyof ServerFieldErrors] = message;
    }
  }
  return errors;
}
