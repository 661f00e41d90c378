type RandomSource = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

function randomBytes(count: number, source: RandomSource | null | undefined): Uint8Array | undefined {
  if (typeof source?.getRandomValues !== 'function') return undefined;
  return source.getRandomValues(new Uint8Array(count));
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * A new key for one order attempt. A version-4 UUID from the platform's random source; where the
 * engine has none, the time and Math.random, which is still unique per customer in practice.
 */
export function newIdempotencyKey(
  source: RandomSource | null | undefined = (globalThis as { crypto?: RandomSource }).crypto,
): string {
  const bytes = randomBytes(16, source);
  if (!bytes) {
    const random = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0');
    return `${Date.now().toString(36)}-${random()}-${random()}`;
  }
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const d = hex(bytes);
  return `${d.slice(0, 8)}-${d.slice(8, 12)}-${d.slice(12, 16)}-${d.slice(16, 20)}-${d.slice(20)}`;
}
