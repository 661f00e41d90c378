// The route's product number: a positive integer, or digits in a text; anything else (NaN from a bad link) is none.
export function routeProductId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
