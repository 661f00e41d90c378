import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { CUSTOMER_TYPES, findUserByEmail, findUserById, insertUser, type CustomerType } from '../db/users';
import { HttpError, type FieldError } from '../errors';
import { hashPassword } from '../passwords';
import { cleanText, hasUnusableCharacters } from '../text';
import { tokenDigest } from '../tokens';
import { sendMail, type MailKind } from './demoPages';

// Registration (multipart, with documents), the e-mail check, password reset and e-mail validation.

// ---------------------------------------------------------------- multipart bodies

export interface FilePart {
  field: string;
  filename: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Map<string, string>;
  files: FilePart[];
}

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_PARTS = 24;
const MAX_HEADER_BYTES = 4096;
const MAX_TEXT_BYTES = 8192;
// Four document slots at most, plus the text fields and the part framing.
export const MAX_REGISTRATION_BYTES = 4 * MAX_FILE_BYTES + 256 * 1024;

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function malformed(detail: string): HttpError {
  return new HttpError(400, `Malformed multipart body: ${detail}`);
}

/** The boundary of a multipart/form-data content type (RFC 2046: 1-70 characters). */
export function boundaryOf(contentType: string | undefined): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (
    !boundary ||
    boundary.length > 70 ||
    !/^[0-9A-Za-z'()+_,\-./:=? ]*[0-9A-Za-z'()+_,\-./:=?]$/.test(boundary)
  ) {
    throw malformed('missing or invalid boundary');
  }
  return boundary;
}

/** `form-data; name="x"; filename="y"` → its parameters; quoted values may hold escaped characters. */
export function dispositionParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  const firstSemicolon = header.indexOf(';');
  const kind = (firstSemicolon < 0 ? header : header.slice(0, firstSemicolon)).trim().toLowerCase();
  if (kind !== 'form-data') throw malformed('part is not form-data');
  let i = firstSemicolon < 0 ? header.length : firstSemicolon;
  while (i < header.length) {
    // A trailing semicolon ends the list.
    if (header.slice(i + 1).trim() === '') break;
    const equals = header.indexOf('=', i + 1);
    if (equals < 0) throw malformed('bad content-disposition parameter');
    const key = header
      .slice(i + 1, equals)
      .trim()
      .toLowerCase();
    if (!/^[a-z0-9_*.-]+$/.test(key)) throw malformed('bad content-disposition parameter');
    i = equals + 1;
    while (header[i] === ' ' || header[i] === '\t') i += 1;
    let value = '';
    if (header[i] === '"') {
      for (i += 1; ; ) {
        if (i >= header.length) throw malformed('unterminated quoted parameter');
        const char = header[i];
        if (char === '"') {
          i += 1;
          break;
        }
        if (char === '\\' && i + 1 < header.length) {
          value += header[i + 1];
          i += 2;
        } else {
          value += char;
          i += 1;
        }
      }
    } else {
      const end = header.indexOf(';', i);
      value = header.slice(i, end < 0 ? header.length : end).trim();
      i = end < 0 ? header.length : end;
    }
    while (header[i] === ' ' || header[i] === '\t') i += 1;
    if (i < header.length && header[i] !== ';') throw malformed('bad content-disposition parameter');
    params.set(key, value);
  }
  return params;
}

/**
 * A small multipart/form-data reader for the registration body only: parts are framed by the
 * boundary, each with a form-data disposition naming its field; a part with a file name is a
 * file. Limits: part count, header size, text field size and file size.
 */
export function parseMultipart(body: Buffer, boundary: string, maxFileBytes = MAX_FILE_BYTES): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const result: MultipartBody = { fields: new Map(), files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw malformed('boundary not found');
  pos += delimiter.length;

  for (let count = 0; ; count += 1) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return result; // closing "--"
    if (count >= MAX_PARTS) throw malformed('too many parts');
    // Transport padding after a delimiter is allowed before its line break.
    while (body[pos] === 0x20 || body[pos] === 0x09) pos += 1;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw malformed('bad delimiter line');
    pos += 2;

    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0 || headerEnd - pos > MAX_HEADER_BYTES) throw malformed('bad part headers');
    const headers = new Map<string, string>();
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw malformed('bad part header line');
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const contentStart = headerEnd + HEADER_END.length;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw malformed('unterminated part');
    pos = contentEnd + nextDelimiter.length;

    const params = dispositionParams(headers.get('content-disposition') ?? '');
    const field = params.get('name');
    if (!field) throw malformed('part without a name');
    const content = body.subarray(contentStart, contentEnd);
    const filename = params.get('filename');
    if (filename !== undefined) {
      // Too large files are reported per slot by the caller, so only the first byte past the limit is kept.
      const data = content.length > maxFileBytes ? content.subarray(0, maxFileBytes + 1) : content;
      result.files.push({ field, filename, data: Buffer.from(data) });
    } else {
      if (content.length > MAX_TEXT_BYTES) throw malformed(`field ${field} too long`);
      if (result.fields.has(field)) throw malformed(`field ${field} given twice`);
      result.fields.set(field, content.toString('utf8'));
    }
  }
}

function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as MultipartBody).fields instanceof Map;
}

// ---------------------------------------------------------------- documents

export type DocumentType = 'image/jpeg' | 'image/png' | 'application/pdf';

const EXTENSIONS: Record<DocumentType, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'application/pdf': '.pdf',
};

/** What a file really is, from its first bytes; the sender's claim is not trusted. */
export function sniffDocumentType(data: Buffer): DocumentType | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return undefined;
}

type FileSlot = 'ktpUri' | 'landCertificateUri' | 'npwpUri' | 'sp2bksUri';

const FILE_SLOTS: readonly FileSlot[] = ['ktpUri', 'landCertificateUri', 'npwpUri', 'sp2bksUri'];

const SLOT_NAMES: Record<FileSlot, string> = {
  ktpUri: 'KTP',
  landCertificateUri: 'Surat tanah',
  npwpUri: 'NPWP',
  sp2bksUri: 'Surat Ganti Rugi/SHM/Surat Rekomendasi',
};

const REQUIRED_SLOTS: Record<CustomerType, readonly FileSlot[]> = {
  psr: ['ktpUri', 'npwpUri'],
  corporate: ['sp2bksUri'],
  private: ['ktpUri', 'landCertificateUri'],
};

interface AcceptedDocument {
  slot: FileSlot;
  originalName: string;
  contentType: DocumentType;
  data: Buffer;
}

/** The name the sender gave, reduced to a harmless label: it never becomes a path. */
function displayName(filename: string): string {
  const base = filename.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return (cleaned || 'dokumen').slice(0, 200);
}

// ---------------------------------------------------------------- mailed tokens

type TokenPurpose = MailKind;

const HOUR_MS = 60 * 60 * 1000;
export const TOKEN_LIFETIME_MS: Record<TokenPurpose, number> = {
  'reset-password': HOUR_MS,
  'validate-email': 24 * HOUR_MS,
};
const MAX_TOKEN_LENGTH = 256;

/** A new random token for the account: only its digest is stored; earlier unused ones of the same purpose end. */
function issueAccountToken(db: Db, userId: number, purpose: TokenPurpose, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    db.prepare('DELETE FROM account_tokens WHERE user_id = ? AND purpose = ? AND used_at IS NULL').run(
      userId,
      purpose,
    );
    db.prepare(
      'INSERT INTO account_tokens (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
    ).run(tokenDigest(token), userId, purpose, now + TOKEN_LIFETIME_MS[purpose]);
  })();
  return token;
}

/** The account a token is good for: unused, unexpired, of this purpose. */
function accountForToken(db: Db, token: unknown, purpose: TokenPurpose): number | undefined {
  if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) return undefined;
  const row = db
    .prepare(
      'SELECT user_id FROM account_tokens WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?',
    )
    .get(tokenDigest(token), purpose, Date.now()) as { user_id: number } | undefined;
  return row?.user_id;
}

/** Uses a token up; false when it was no longer good (used meanwhile, expired). */
function consumeToken(db: Db, token: string, purpose: TokenPurpose, userId: number): boolean {
  const result = db
    .prepare(
      `UPDATE account_tokens SET used_at = ?
       WHERE token_hash = ? AND purpose = ? AND user_id = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .run(Date.now(), tokenDigest(token), purpose, userId, Date.now());
  return result.changes === 1;
}

const INVALID_TOKEN = 'Token tidak valid atau sudah kedaluwarsa';

// ---------------------------------------------------------------- input rules

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;
export const PHONE = /^\+?[0-9][0-9 -]{6,18}[0-9]$/;
const NUMBER_TEXT = /^[0-9]{1,32}$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

export function isEmail(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= 254 && EMAIL.test(value) && !hasUnusableCharacters(value)
  );
}

export function passwordProblem(password: unknown): string | undefined {
  if (typeof password !== 'string' || password === '') return 'Password wajib diisi';
  if (password.length < MIN_PASSWORD) return `Password minimal ${MIN_PASSWORD} karakter`;
  if (password.length > MAX_PASSWORD) return `Password maksimal ${MAX_PASSWORD} karakter`;
  return undefined;
}

const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');

function phoneTaken(db: Db, phone: string): boolean {
  const rows = db.prepare('SELECT phone FROM users').all() as { phone: string }[];
  const wanted = digitsOf(phone);
  return rows.some((row) => digitsOf(row.phone) === wanted);
}

const emailBody = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', maxLength: 254 } },
} as const;

// ---------------------------------------------------------------- registration

interface Registration {
  name: string;
  email: string;
  phone: string;
  password: string;
  customerType: CustomerType;
  ktpNumber?: string;
  npwpNumber?: string;
  documents: AcceptedDocument[];
}

/** Reads and checks a registration; every problem becomes one field error. */
function readRegistration(db: Db, body: MultipartBody): Registration | FieldError[] {
  const errors: FieldError[] = [];
  const text = (field: string) => body.fields.get(field)?.trim() ?? '';

  const cleanedName = cleanText(body.fields.get('name') ?? '');
  const name = 'text' in cleanedName ? cleanedName.text : '';
  if ('problem' in cleanedName && cleanedName.problem !== 'blank')
    errors.push({ message: 'Nama lengkap tidak valid', path: 'name' });
  else if (name === '') errors.push({ message: 'Nama lengkap wajib diisi', path: 'name' });
  else if (name.length > 100) errors.push({ message: 'Nama lengkap maksimal 100 karakter', path: 'name' });

  const email = text('email');
  if (email === '') errors.push({ message: 'Email wajib diisi', path: 'email' });
  else if (!isEmail(email)) errors.push({ message: 'Format email tidak valid', path: 'email' });
  else if (findUserByEmail(db, email)) errors.push({ message: 'Email sudah terdaftar', path: 'email' });

  const phone = text('phone');
  if (phone === '') errors.push({ message: 'Nomor telepon wajib diisi', path: 'phone' });
  else if (!PHONE.test(phone)) errors.push({ message: 'Nomor telepon tidak valid', path: 'phone' });
  else if (phoneTaken(db, phone)) errors.push({ message: 'Nomor telepon sudah terdaftar', path: 'phone' });

  const password = body.fields.get('password') ?? '';
  const problem = passwordProblem(password);
  if (problem) errors.push({ message: problem, path: 'password' });

  const customerType = CUSTOMER_TYPES.find((type) => type === text('customerType'));
  if (!customerType) errors.push({ message: 'Jenis instansi tidak dikenal', path: 'customerType' });

  const numbers: Partial<Record<'ktp' | 'npwp', string>> = {};
  for (const slot of ['ktp', 'npwp'] as const) {
    const value = text(`documents[${slot}]`);
    if (value === '') continue;
    if (NUMBER_TEXT.test(value)) numbers[slot] = value;
    else
      errors.push({
        message: `Nomor ${slot.toUpperCase()} hanya boleh berisi angka`,
        path: `documents.${slot}`,
      });
  }

  const documents: AcceptedDocument[] = [];
  for (const file of body.files) {
    const slot = FILE_SLOTS.find((candidate) => file.field === `documents[${candidate}]`);
    if (!slot) {
      errors.push({ message: `Berkas tidak dikenal: ${displayName(file.field)}`, path: 'documents' });
      continue;
    }
    const at = `documents.${slot}`;
    if (documents.some((document) => document.slot === slot)) {
      errors.push({ message: `${SLOT_NAMES[slot]}: hanya satu berkas`, path: at });
      continue;
    }
    const contentType = sniffDocumentType(file.data);
    if (file.data.length === 0) errors.push({ message: `${SLOT_NAMES[slot]}: berkas kosong`, path: at });
    else if (file.data.length > MAX_FILE_BYTES) {
      errors.push({ message: `${SLOT_NAMES[slot]}: ukuran berkas maksimal 5 MB`, path: at });
    } else if (!contentType) {
      errors.push({ message: `${SLOT_NAMES[slot]}: hanya berkas JPG, PNG atau PDF`, path: at });
    } else documents.push({ slot, originalName: displayName(file.filename), contentType, data: file.data });
  }
  for (const slot of customerType ? REQUIRED_SLOTS[customerType] : []) {
    const given = body.files.some((file) => file.field === `documents[${slot}]`);
    if (!given) errors.push({ message: `${SLOT_NAMES[slot]} wajib diunggah`, path: `documents.${slot}` });
  }

  if (errors.length > 0 || !customerType) return errors;
  return {
    name,
    email,
    phone,
    password,
    customerType,
    ktpNumber: numbers.ktp,
    npwpNumber: numbers.npwp,
    documents,
  };
}

async function storeDocuments(uploadDir: string, documents: AcceptedDocument[]): Promise<string[]> {
  await mkdir(uploadDir, { recursive: true, mode: 0o700 });
  const stored: string[] = [];
  try {
    for (const document of documents) {
      const name = `${randomUUID()}${EXTENSIONS[document.contentType]}`;
      await writeFile(path.join(uploadDir, name), document.data, { flag: 'wx', mode: 0o600 });
      stored.push(name);
    }
    return stored;
  } catch (error) {
    await removeDocuments(uploadDir, stored);
    throw error;
  }
}

async function removeDocuments(uploadDir: string, names: string[]): Promise<void> {
  await Promise.all(names.map((name) => unlink(path.join(uploadDir, name)).catch(() => undefined)));
}

export function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

// ---------------------------------------------------------------- routes

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  // Only the registration takes multipart bodies; the parser lives in this module's scope.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_REGISTRATION_BYTES },
    (request, body, done) => {
      try {
        done(null, parseMultipart(body as Buffer, boundaryOf(request.headers['content-type'])));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  app.post<{ Body: { email: string } }>(
    '/auth/check-email',
    { schema: { body: emailBody } },
    async (request) => {
      const email = request.body.email.trim();
      if (!isEmail(email)) {
        throw new HttpError(400, 'Format email tidak valid', [
          { message: 'Format email tidak valid', path: 'email' },
        ]);
      }
      if (findUserByEmail(app.db, email)) throw new HttpError(409, 'Email sudah terdaftar');
      return { email, available: true };
    },
  );

  app.post('/auth/register', async (request, reply) => {
    if (!isMultipart(request.body))
      throw new HttpError(415, 'Pendaftaran dikirim sebagai multipart/form-data');
    const registration = readRegistration(app.db, request.body);
    if (Array.isArray(registration)) throw new HttpError(400, 'Data pendaftaran belum lengkap', registration);

    const passwordHash = await hashPassword(registration.password);
    const uploadDir = app.config.uploadDir;
    const stored = await storeDocuments(uploadDir, registration.documents);
    let userId: number;
    try {
      userId = app.db.transaction(() => {
        const id = insertUser(app.db, {
          name: registration.name,
          email: registration.email,
          phone: registration.phone,
          customerType: registration.customerType,
          passwordHash,
          // Waits for the mailed validation and for staff to check the documents.
          emailVerified: false,
          documentsVerified: false,
        });
        app.db
          .prepare('UPDATE users SET ktp_number = ?, npwp_number = ? WHERE id = ?')
          .run(registration.ktpNumber ?? null, registration.npwpNumber ?? null, id);
        const insert = app.db.prepare(
          `INSERT INTO registration_documents (user_id, slot, stored_name, original_name, content_type, size)
           VALUES (?, ?, ?, ?, ?, ?)`,
        );
        registration.documents.forEach((document, index) => {
          insert.run(
            id,
            document.slot,
            stored[index],
            document.originalName,
            document.contentType,
            document.data.length,
          );
        });
        return id;
      })();
    } catch (error) {
      await removeDocuments(uploadDir, stored);
      // Two registrations of one address at once: the second loses here.
      if (isUniqueViolation(error)) {
        throw new HttpError(400, 'Data pendaftaran belum lengkap', [
          { message: 'Email sudah terdaftar', path: 'email' },
        ]);
      }
      throw error;
    }

    const token = issueAccountToken(app.db, userId, 'validate-email');
    sendMail(app.db, { to: registration.email, kind: 'validate-email', token });
    return reply.code(201).send({ id: userId, email: registration.email });
  });

  app.post<{ Body: { email: string } }>(
    '/auth/forgot-password',
    { schema: { body: emailBody } },
    async (request, reply) => {
      // Each request mails a link: limited per address and per e-mail, known or not.
      await app.signInLimits.countAddress(request, reply, 'reset');
      app.signInLimits.reserveAccount(reply, 'reset', request.body.email).settle(true);
      const user = findUserByEmail(app.db, request.body.email.trim());
      if (!user) throw new HttpError(404, 'Email tidak terdaftar');
      const token = issueAccountToken(app.db, user.id, 'reset-password');
      sendMail(app.db, { to: user.email, kind: 'reset-password', token });
      return { sent: true };
    },
  );

  app.post<{ Body: { resetPassToken: string } }>(
    '/auth/validate-reset-password-token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['resetPassToken'],
          properties: { resetPassToken: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const userId = accountForToken(app.db, request.body.resetPassToken, 'reset-password');
      if (userId === undefined) throw new HttpError(400, INVALID_TOKEN);
      return { id: userId };
    },
  );

  app.patch<{
    Params: { id: string };
    Body: { resetPassToken: string; password: string; confirmPassword: string };
  }>(
    '/auth/reset-password/:id',
    {
      schema: {
        body: {
          type: 'object',
          required: ['resetPassToken', 'password', 'confirmPassword'],
          properties: {
            resetPassToken: { type: 'string' },
            password: { type: 'string' },
            confirmPassword: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const { resetPassToken, password, confirmPassword } = request.body;
      const userId = accountForToken(app.db, resetPassToken, 'reset-password');
      if (userId === undefined || String(userId) !== request.params.id)
        throw new HttpError(400, INVALID_TOKEN);
      const problem = passwordProblem(password);
      if (problem) throw new HttpError(400, problem, [{ message: problem, path: 'password' }]);
      if (password !== confirmPassword) {
        const message = 'Konfirmasi password tidak sama';
        throw new HttpError(400, message, [{ message, path: 'confirmPassword' }]);
      }
      const passwordHash = await hashPassword(password);
      const changed = app.db.transaction(() => {
        if (!consumeToken(app.db, resetPassToken, 'reset-password', userId)) return false;
        app.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
        // Sessions signed in with the old password end with it.
        app.db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
        return true;
      })();
      if (!changed) throw new HttpError(400, INVALID_TOKEN);
      return { id: userId };
    },
  );

  app.post<{ Body: { token: string } }>(
    '/auth/validate-email-token',
    { schema: { body: { type: 'object', required: ['token'], properties: { token: { type: 'string' } } } } },
    async (request) => {
      const { token } = request.body;
      const userId = accountForToken(app.db, token, 'validate-email');
      const validated =
        userId !== undefined &&
        app.db.transaction(() => {
          if (!consumeToken(app.db, token, 'validate-email', userId)) return false;
          app.db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?').run(userId);
          return true;
        })();
      if (!validated || userId === undefined) throw new HttpError(400, INVALID_TOKEN);
      return { id: userId, email: findUserById(app.db, userId)?.email };
    },
  );
}
