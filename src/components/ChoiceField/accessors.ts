/** What identifies an item in a list of choices. */
export type ChoiceKey = string | number;

export type GetKey<T> = (item: T | undefined) => ChoiceKey;
export type GetLabel<T> = (item: T | undefined) => string;

function isRecord(item: unknown): item is Record<string, unknown> {
  return typeof item === 'object' && item !== null;
}

/** The item's `id`; "" when there is no item or it has none. */
export function defaultGetKey(item: unknown): ChoiceKey {
  if (!isRecord(item)) return '';
  const { id } = item;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/** The item's non-empty `name`, else the item itself when it is a text, else "". */
export function defaultGetLabel(item: unknown): string {
  if (isRecord(item)) {
    const { name } = item;
    if (typeof name === 'string' && name !== '') return name;
    if (typeof name === 'number') return String(name);
    return '';
  }
  return typeof item === 'string' ? item : '';
}

/** A list key for each row: the item's key, or its position when the item has none. */
export function rowKey<T>(getKey: GetKey<T>, item: T, index: number): string {
  const key = getKey(item);
  return key === '' ? `#${index}` : String(key);
}
