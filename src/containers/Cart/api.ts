import { client, tryRequest } from '@/services';
import type { CartEntry } from './types';

export const fetchCart = () => tryRequest<unknown>(client.get('cart'));

export const patchCart = (id: number, quantity: number) => tryRequest(client.patch('cart', { id, quantity }));

export const deleteCartEntry = (id: number) => tryRequest(client.delete(`cart/${id}`));

function isEntry(value: unknown): value is CartEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'number' &&
    Number.isFinite((value as { id: number }).id)
  );
}

// Only records with a numeric id can be keyed, updated and removed; anything else in the list is left out.
export function cartEntries(body: unknown): CartEntry[] | undefined {
  return Array.isArray(body) ? body.filter(isEntry) : undefined;
}
