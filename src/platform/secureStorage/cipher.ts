// AES-GCM sealing of short texts: base64(iv || ciphertext).

const IV_BYTES = 12;

/**
 * btoa accepts only characters from 0 to 255, so each byte becomes one character first.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function generateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  // `false` makes the key non-extractable: it can encrypt and decrypt, but its raw bytes cannot be
  // exported.
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function seal(
  subtle: SubtleCrypto,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  key: CryptoKey,
  plain: string,
): Promise<string> {
  // GCM must not repeat an IV under the same key, so `random` has to fill the array anew for each
  // call.
  const iv = random(new Uint8Array(IV_BYTES));
  const data = new TextEncoder().encode(plain);
  const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
  // Encryption appends a 16-byte tag: a 5-byte text gives 12 + 5 + 16 = 33 bytes, or 44 base64
  // characters.
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return toBase64(out);
}

/** Rejects when the text is not ours or was sealed under another key. */
export async function open(subtle: SubtleCrypto, key: CryptoKey, text: string): Promise<string> {
  // Text that is not base64 makes atob throw, which rejects the promise here.
  const bytes = fromBase64(text);
  if (bytes.length <= IV_BYTES) throw new Error('Sealed value too short');
  const iv = bytes.subarray(0, IV_BYTES);
  // Decryption verifies the tag, so changed bytes or another key reject and yield no text.
  const plain = await subtle.decrypt({ name: 'AES-GCM', iv }, key, bytes.subarray(IV_BYTES));
  return new TextDecoder().decode(plain);
}
