import type { DocumentFile, PickedDocument } from '@/platform/documentPicker';
import imageShrink from '@/platform/imageShrink';

// Camera photos of documents (3–5 MB) shrink to this before they are sent: the long side at 2,000 px
// and a JPEG quality that keeps small print readable, some 300–500 kB a page.
export const PHOTO_MAX_SIDE = 2000;
export const PHOTO_QUALITY = 0.6;
// A picture this small is sent as it is: re-encoding it would save little and cost seconds on a phone.
export const SMALL_PICTURE_BYTES = 512 * 1024;

const JPEG = 'image/jpeg';
const IMAGE_TYPES: Record<string, string> = {
  jpg: JPEG,
  jpeg: JPEG,
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
};
const SHRUNK_TYPES = new Set(Object.values(IMAGE_TYPES));
const KNOWN_TYPES: Record<string, string> = { ...IMAGE_TYPES, pdf: 'application/pdf' };

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The real content type: the platform's word when it gives a precise one, else the file name's. */
export function contentTypeOf(picked: PickedDocument): string | undefined {
  const reported = picked.mimeType?.toLowerCase();
  if (reported && reported !== 'application/octet-stream' && !reported.includes('*')) return reported;
  return KNOWN_TYPES[extensionOf(picked.name)];
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = (dot > 0 ? name.slice(0, dot) : name).trim() || 'dokumen';
  return `${base}.jpg`;
}

/**
 * What a picked file is sent as: a photo (JPEG, PNG, HEIC/HEIF, WebP) shrinks to a JPEG of at most
 * `PHOTO_MAX_SIDE` px, unless it is small already; anything else, or a photo the platform cannot
 * read, goes as it is. `fallbackType` stands for a type nothing tells.
 */
export async function prepareDocument(picked: PickedDocument, fallbackType: string): Promise<DocumentFile> {
  const type = contentTypeOf(picked);
  const asPicked: DocumentFile = { name: picked.name, uri: picked.uri, type: type ?? fallbackType };
  if (picked.size !== undefined) asPicked.size = picked.size;
  if (!type || !SHRUNK_TYPES.has(type)) return asPicked;
  if (picked.size !== undefined && picked.size <= SMALL_PICTURE_BYTES) return asPicked;

  const shrunk = await imageShrink.shrink(picked.uri, { maxSide: PHOTO_MAX_SIDE, quality: PHOTO_QUALITY });
  if (!shrunk) return asPicked;
  const smallAlready =
    type === JPEG &&
    picked.size !== undefined &&
    picked.size <= shrunk.size &&
    Math.max(shrunk.width, shrunk.height) <= PHOTO_MAX_SIDE;
  if (smallAlready) return asPicked;
  return { name: jpegName(picked.name), uri: shrunk.uri, type: JPEG, size: shrunk.size };
}
