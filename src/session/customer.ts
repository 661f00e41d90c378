import { isRecord } from '@/models/fields';

/** Which customer a user record is: its id, else its e-mail; undefined when it names none. */
export function customerKey(user: unknown): string | undefined {
  if (!isRecord(user)) return undefined;
  if (typeof user.id === 'number' || (typeof user.id === 'string' && user.id !== '')) return `id:${user.id}`;
  return typeof user.email === 'string' && user.email !== '' ? `email:${user.email}` : undefined;
}
