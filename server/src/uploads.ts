import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rename, unlink } from 'node:fs/promises';
import path from 'node:path';
import { finished, pipeline } from 'node:stream/promises';
import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';

// Multipart bodies with documents: read by @fastify/multipart, files streamed to the upload folder.

export const MB = 1024 * 1024;

export type DocumentType =
  | 'image/jpeg'
  | 'image/png'
  | 'image/heic'
  | 'image/heif'
  | 'image/webp'
  | 'application/pdf';

export const EXTENSIONS: Record<DocumentType, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);
const HEIF_BRANDS = new Set(['mif1', 'msf1', 'heif']);
/** Bytes of a file's start that tell its type. */
export const SNIFF_BYTES = 16;

/** What a file really is, from its first bytes; the sender's claim is not trusted. */
export function sniffDocumentType(data: Buffer): DocumentType | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  if (data.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = data.subarray(8, 12).toString('latin1');
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    if (HEIF_BRANDS.has(brand)) return 'image/heif';
  }
  return undefined;
}

export interface UploadLimits {
  /** Largest file, in bytes. */
  fileBytes: number;
  /** Largest total of all files, in bytes. */
  totalBytes: number;
}

/** A file part as received: where it waits in the upload folder, or why it was not kept. */
export interface ReceivedFile {
  field: string;
  filename: string;
  size: number;
  /** From the file's first bytes. */
  contentType?: DocumentType;
  /** Past the per-file limit (only the limit's worth was read). */
  tooLarge: boolean;
  /** Temporary name in the upload folder; absent when nothing was kept. */
  tempName?: string;
}

export interface MultipartBody {
  fields: Map<string, string>;
  files: ReceivedFile[];
  /** The files together are past the total limit. */
  tooLargeTogether: boolean;
}

const MAX_TEXT_BYTES = 8192;
const MAX_FIELDS = 16;
const MAX_FILES = 8;
// Room for the text fields and the part framing beside the documents.
const FRAMING_BYTES = 256 * 1024;

/** Options of the multipart reader for a scope whose bodies hold documents. */
export function multipartOptions(limits: UploadLimits) {
  return {
    throwFileSizeLimit: false,
    limits: {
      fieldNameSize: 100,
      fieldSize: MAX_TEXT_BYTES,
      fields: MAX_FIELDS,
      fileSize: limits.fileBytes,
      files: MAX_FILES,
      parts: MAX_FIELDS + MAX_FILES,
      headerPairs: 20,
    },
  };
}

function malformed(detail: string): HttpError {
  return new HttpError(400, `Malformed multipart body: ${detail}`);
}

/**
 * The whole body must say its length, and that length must fit the limits: the reader then never
 * takes more than that from the connection, and a too-large body is refused before it is read.
 */
function checkLength(request: FastifyRequest, limits: UploadLimits): void {
  const header = request.headers['content-length'];
  if (header === undefined) throw new HttpError(411, 'Panjang isi permintaan wajib disebutkan');
  if (Number(header) > limits.totalBytes + FRAMING_BYTES) {
    throw new HttpError(413, `Dokumen bersama maksimal ${formatMb(limits.totalBytes)} MB`);
  }
}

export function formatMb(bytes: number): string {
  return String(Math.round((bytes / MB) * 10) / 10).replace('.', ',');
}

/** Keeps the first bytes of what streams through, counts it and stops counting past `limit`. */
async function streamToFile(file: MultipartFile, target: string): Promise<{ head: Buffer; size: number }> {
  let head = Buffer.alloc(0);
  let size = 0;
  await pipeline(
    file.file,
    async function* (chunks: AsyncIterable<Buffer>) {
      for await (const chunk of chunks) {
        if (head.length < SNIFF_BYTES)
          head = Buffer.concat([head, chunk.subarray(0, SNIFF_BYTES - head.length)]);
        size += chunk.length;
        yield chunk;
      }
    },
    createWriteStream(target, { flags: 'wx', mode: 0o600 }),
  );
  return { head, size };
}

async function discard(file: MultipartFile): Promise<void> {
  file.file.resume();
  await finished(file.file);
}

/** Removes the temporary files of a body that is not kept. */
export async function removeReceived(uploadDir: string, body: MultipartBody | undefined): Promise<void> {
  const names = (body?.files ?? []).flatMap((file) => (file.tempName ? [file.tempName] : []));
  await Promise.all(names.map((name) => unlink(path.join(uploadDir, name)).catch(() => undefined)));
}

/**
 * Reads a multipart body: text fields into a map, each file of an accepted field name streamed to a
 * temporary file in `uploadDir` (others are read past and dropped). Too large files and totals are
 * reported, not thrown, so the caller can name the slot; a broken body is a 400, too many parts a 413.
 */
export async function readMultipart(
  request: FastifyRequest,
  uploadDir: string,
  limits: UploadLimits,
  acceptsFile: (field: string) => boolean,
): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new HttpError(415, 'Pendaftaran dikirim sebagai multipart/form-data');
  checkLength(request, limits);
  await mkdir(uploadDir, { recursive: true, mode: 0o700 });
  const body: MultipartBody = { fields: new Map(), files: [], tooLargeTogether: false };
  let total = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        readField(body, part);
        continue;
      }
      const received: ReceivedFile = {
        field: part.fieldname,
        filename: part.filename,
        size: 0,
        tooLarge: false,
      };
      body.files.push(received);
      // A second file for one field, or one for no known field, is not kept.
      const seen = body.files.filter((file) => file.field === part.fieldname).length > 1;
      if (!acceptsFile(part.fieldname) || seen || body.tooLargeTogether) {
        await discard(part);
        continue;
      }
      const tempName = `${randomUUID()}.upload`;
      received.tempName = tempName;
      const { head, size } = await streamToFile(part, path.join(uploadDir, tempName));
      received.size = size;
      received.tooLarge = part.file.truncated;
      received.contentType = sniffDocumentType(head);
      total += size;
      if (total > limits.totalBytes) body.tooLargeTogether = true;
    }
  } catch (error) {
    await removeReceived(uploadDir, body);
    throw readerError(error);
  }
  return body;
}

function readField(body: MultipartBody, part: MultipartValue): void {
  const name = part.fieldname;
  if (!name) throw malformed('part without a name');
  if (part.valueTruncated) throw malformed(`field ${name} too long`);
  if (body.fields.has(name)) throw malformed(`field ${name} given twice`);
  body.fields.set(name, typeof part.value === 'string' ? part.value : String(part.value));
}

// The reader's own failures: limits of part counts are the sender's too-large body, anything else a broken one.
function readerError(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  const code = (error as { code?: unknown }).code;
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return new HttpError(413, 'Terlalu banyak bagian dalam satu pendaftaran');
  }
  const detail = error instanceof Error ? error.message : 'unreadable';
  return malformed(detail.replace(/^Multipart: /, '').slice(0, 120));
}

/** Moves a kept file from its temporary name to its stored one. */
export async function keepReceived(uploadDir: string, file: ReceivedFile, storedName: string): Promise<void> {
  if (!file.tempName) throw new Error('nothing received to keep');
  await rename(path.join(uploadDir, file.tempName), path.join(uploadDir, storedName));
  file.tempName = undefined;
}
