/*
 * Registers customers with their documents and runs the flows that depend on mailed tokens. A
 * registration is read to temporary files, checked as a whole, then stored as renamed files plus
 * rows written in one transaction, and a validation token is mailed. Tokens pass through one
 * cycle: issued, looked up without being spent, then consumed inside the transaction that makes
 * the change they allow. Handlers report refusals by throwing `HttpError` with Indonesian texts,
 * which the error handler translates. Slow asynchronous work such as hashing stays outside the
 * transactions, so what was checked before it is checked again inside or left to a database
 * constraint.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { CUSTOMER_TYPES, findUserByEmail, findUserById, insertUser, type CustomerType } from '../db/users';
import { HttpError, type FieldError } from '../errors';
import { hashPassword } from '../passwords';
import { cleanText, hasUnusableCharacters } from '../text';
import { tokenDigest } from '../tokens';
import {
  EXTENSIONS,
  MB,
  formatMb,
  keepReceived,
  multipartOptions,
  readMultipart,
  removeReceived,
  type DocumentType,
  type MultipartBody,
  type ReceivedFile,
  type UploadLimits,
} from '../uploads';
import { sendMail, type MailKind } from './demoPages';

// Registration (multipart, with documents), the e-mail check, password reset and e-mail validation.

// ---------------------------------------------------------------- documents

type FileSlot = 'ktpUri' | 'landCertificateUri' | 'npwpUri' | 'sp2bksUri';

const FILE_SLOTS: readonly FileSlot[] = ['ktpUri', 'landCertificateUri', 'npwpUri', 'sp2bksUri'];

/**
 * These names end up inside error messages, and `translate` looks the carried part up again:
 * "Surat tanah: berkas kosong" becomes "Land certificate: the file is empty". A name changed here
 * but not in the `SLOTS` of messages.ts would stay Indonesian in English answers.
 */
const SLOT_NAMES: Record<FileSlot, string> = {
  ktpUri: 'KTP',
  landCertificateUri: 'Surat tanah',
  npwpUri: 'NPWP',
  sp2bksUri: 'Surat Ganti Rugi/SHM/Surat Rekomendasi',
};

/**
 * Lists only what must be present. A document in another known slot is still accepted and stored,
 * so a `psr` customer may also send `sp2bksUri`.
 */
const REQUIRED_SLOTS: Record<CustomerType, readonly FileSlot[]> = {
  psr: ['ktpUri', 'npwpUri'],
  corporate: ['sp2bksUri'],
  private: ['ktpUri', 'landCertificateUri'],
};

/**
 * Built only for a file that passed the checks in `readRegistration`, which is why `contentType`
 * is certain here while the received file may lack one.
 */
interface AcceptedDocument {
  slot: FileSlot;
  originalName: string;
  contentType: DocumentType;
  file: ReceivedFile;
}

/**
 * Matches the complete form field name: "documents[ktpUri]" gives `ktpUri`, while "ktpUri" alone
 * or "documents[ktp]" gives undefined. The register route and `readRegistration` both use it, so
 * they agree on which files are known.
 */
const slotOfField = (field: string) => FILE_SLOTS.find((slot) => field === `documents[${slot}]`);

/** The name the sender gave, reduced to a harmless label: it never becomes a path. */
function displayName(filename: string): string {
  // Splits on both kinds of slash, because a sender on any system may include a path:
  // "C:\scans\ktp.jpg" becomes "ktp.jpg". A name that ends in a slash leaves nothing and falls
  // back to "dokumen".
  const base = filename.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return (cleaned || 'dokumen').slice(0, 200);
}

// ---------------------------------------------------------------- mailed tokens

type TokenPurpose = MailKind;

const HOUR_MS = 60 * 60 * 1000;
/**
 * Added to the current time in milliseconds when a token is issued, so a reset link lasts
 * 3,600,000 ms and an e-mail validation 86,400,000 ms.
 */
export const TOKEN_LIFETIME_MS: Record<TokenPurpose, number> = {
  'reset-password': HOUR_MS,
  'validate-email': 24 * HOUR_MS,
};
/**
 * An issued token is 32 bytes in base64url, which is 43 characters. The cap leaves ample room and
 * keeps oversized input from being hashed.
 */
const MAX_TOKEN_LENGTH = 256;

/** A new random token for the account: only its digest is stored; earlier unused ones of the same purpose end. */
function issueAccountToken(db: Db, userId: number, purpose: TokenPurpose, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  // Deleting and inserting in one transaction means a failed insert leaves the earlier token
  // usable. `transaction` returns a function, and the trailing `()` is what runs it.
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
  // Only looks the token up and does not mark it, so a client may check a link first and still use
  // it afterwards. Anything that acts on the token must also call `consumeToken`.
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
  // The conditions and the marking sit in one UPDATE, so two requests with the same token cannot
  // both win: the first changes one row, the second finds `used_at` set and changes none. Call it
  // in the same transaction as the change it permits.
  const result = db
    .prepare(
      `UPDATE account_tokens SET used_at = ?
       WHERE token_hash = ? AND purpose = ? AND user_id = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .run(Date.now(), tokenDigest(token), purpose, userId, Date.now());
  return result.changes === 1;
}

/** A changed password ends every reset link mailed before it, used or not. */
export function endResetLinks(db: Db, userId: number): void {
  db.prepare(
    "DELETE FROM account_tokens WHERE user_id = ? AND purpose = 'reset-password' AND used_at IS NULL",
  ).run(userId);
}

/**
 * One text for unknown, used and expired tokens and for a mismatched account id, so the answer
 * does not tell which of them applied.
 */
const INVALID_TOKEN = 'Token tidak valid atau sudah kedaluwarsa';

// ---------------------------------------------------------------- input rules

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;
/**
 * Allows 8 to 20 characters after an optional plus, starting and ending with a digit. Spaces and
 * hyphens between them count towards that length.
 */
export const PHONE = /^\+?[0-9][0-9 -]{6,18}[0-9]$/;
const NUMBER_TEXT = /^[0-9]{1,32}$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

/**
 * The length is tested before the pattern, so the expression never runs on very long text.
 * Surrounding spaces make it fail, which is why callers trim first.
 */
export function isEmail(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= 254 && EMAIL.test(value) && !hasUnusableCharacters(value)
  );
}

/**
 * Returns the message to show, or undefined when the password is acceptable. The wording has to
 * fit the templates in messages.ts: "Password minimal 6 karakter" matches with 6 as the varying
 * part, whereas a reworded text would go out untranslated.
 */
export function passwordProblem(password: unknown): string | undefined {
  if (typeof password !== 'string' || password === '') return 'Password wajib diisi';
  if (password.length < MIN_PASSWORD) return `Password minimal ${MIN_PASSWORD} karakter`;
  if (password.length > MAX_PASSWORD) return `Password maksimal ${MAX_PASSWORD} karakter`;
  return undefined;
}

const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');

/**
 * Numbers are stored as typed, so equality in SQL would miss other spellings. Comparing digits
 * makes "+62 812-3456" and "628123456" the same number, at the cost of reading the phone of each
 * user.
 */
function phoneTaken(db: Db, phone: string): boolean {
  const rows = db.prepare('SELECT phone FROM users').all() as { phone: string }[];
  const wanted = digitsOf(phone);
  return rows.some((row) => digitsOf(row.phone) === wanted);
}

/**
 * Checks presence, type and length only, and the length applies before trimming. Whether the text
 * is an address at all is left to the handler.
 */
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
function readRegistration(db: Db, body: MultipartBody, limits: UploadLimits): Registration | FieldError[] {
  // Problems are collected instead of thrown, so one answer can cover several fields. The caller
  // tells the two results apart with `Array.isArray`.
  const errors: FieldError[] = [];
  // A missing field and a blank one both become the empty string, so the checks below need a
  // single test for "not given".
  const text = (field: string) => body.fields.get(field)?.trim() ?? '';

  // `cleanText` yields either a text or a problem. A blank name is let through to the "required"
  // message, while other problems are reported as an invalid name.
  const cleanedName = cleanText(body.fields.get('name') ?? '');
  const name = 'text' in cleanedName ? cleanedName.text : '';
  if ('problem' in cleanedName && cleanedName.problem !== 'blank')
    errors.push({ message: 'Nama lengkap tidak valid', path: 'name' });
  else if (name === '') errors.push({ message: 'Nama lengkap wajib diisi', path: 'name' });
  else if (name.length > 100) errors.push({ message: 'Nama lengkap maksimal 100 karakter', path: 'name' });

  // The chain stops at the first problem, so the field gets one error at most and the database is
  // asked only about a well-formed address.
  const email = text('email');
  if (email === '') errors.push({ message: 'Email wajib diisi', path: 'email' });
  else if (!isEmail(email)) errors.push({ message: 'Format email tidak valid', path: 'email' });
  else if (findUserByEmail(db, email)) errors.push({ message: 'Email sudah terdaftar', path: 'email' });

  const phone = text('phone');
  if (phone === '') errors.push({ message: 'Nomor telepon wajib diisi', path: 'phone' });
  else if (!PHONE.test(phone)) errors.push({ message: 'Nomor telepon tidak valid', path: 'phone' });
  else if (phoneTaken(db, phone)) errors.push({ message: 'Nomor telepon sudah terdaftar', path: 'phone' });

  // Read without trimming, unlike the other fields: spaces at either end belong to the password
  // and count towards its length.
  const password = body.fields.get('password') ?? '';
  const problem = passwordProblem(password);
  if (problem) errors.push({ message: problem, path: 'password' });

  // Searching the known list turns free text into a `CustomerType`. Undefined also means the
  // required documents cannot be determined, so that check is skipped below.
  const customerType = CUSTOMER_TYPES.find((type) => type === text('customerType'));
  if (!customerType) errors.push({ message: 'Jenis instansi tidak dikenal', path: 'customerType' });

  const numbers: Partial<Record<'ktp' | 'npwp', string>> = {};
  // Both numbers are optional, and a blank one is left out without an error. The text field is
  // "documents[ktp]", distinct from the file field "documents[ktpUri]".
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
    const slot = slotOfField(file.field);
    if (!slot) {
      errors.push({ message: `Berkas tidak dikenal: ${displayName(file.field)}`, path: 'documents' });
      continue;
    }
    const at = `documents.${slot}`;
    // A file without a temporary name has no content on disk to store, so it is refused like a
    // repeated slot.
    if (documents.some((document) => document.slot === slot) || !file.tempName) {
      // Once the total limit was exceeded, "one file only" would be misleading here. The single
      // total-size error added after the loop explains the refusal instead.
      if (!body.tooLargeTogether)
        errors.push({ message: `${SLOT_NAMES[slot]}: hanya satu berkas`, path: at });
      continue;
    }
    const { contentType } = file;
    // The order decides which message a file gets: an empty file is called empty whatever its
    // type, and an oversized one is reported for its size even when its type is unknown too.
    if (file.size === 0) errors.push({ message: `${SLOT_NAMES[slot]}: berkas kosong`, path: at });
    else if (file.tooLarge) {
      const limit = formatMb(limits.fileBytes);
      errors.push({ message: `${SLOT_NAMES[slot]}: ukuran berkas maksimal ${limit} MB`, path: at });
    } else if (!contentType) {
      errors.push({ message: `${SLOT_NAMES[slot]}: hanya gambar (JPG, PNG, HEIC, WebP) atau PDF`, path: at });
    } else documents.push({ slot, originalName: displayName(file.filename), contentType, file });
  }
  if (body.tooLargeTogether) {
    const limit = formatMb(limits.totalBytes);
    errors.push({ message: `Dokumen bersama maksimal ${limit} MB`, path: 'documents' });
  }
  for (const slot of customerType ? REQUIRED_SLOTS[customerType] : []) {
    // Looks at the received files, not the accepted ones, so a document refused above for its size
    // or type is not also reported as missing.
    const given = body.files.some((file) => file.field === `documents[${slot}]`);
    if (!given) errors.push({ message: `${SLOT_NAMES[slot]} wajib diunggah`, path: `documents.${slot}` });
  }

  // An unknown customer type has already added an error. Testing it again is what lets the
  // compiler treat it as defined in the result.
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

/** Moves the accepted files to their stored names; on a failure none stays. */
async function storeDocuments(uploadDir: string, documents: AcceptedDocument[]): Promise<string[]> {
  const stored: string[] = [];
  try {
    for (const document of documents) {
      // The stored name is a random id plus an extension taken from the accepted content type, so
      // nothing the sender typed reaches the file system and equal file names cannot collide.
      const name = `${randomUUID()}${EXTENSIONS[document.contentType]}`;
      await keepReceived(uploadDir, document.file, name);
      stored.push(name);
    }
    return stored;
  } catch (error) {
    // The caller receives no list when this function throws, so the files moved so far have to be
    // removed here.
    await removeDocuments(uploadDir, stored);
    throw error;
  }
}

async function removeDocuments(uploadDir: string, names: string[]): Promise<void> {
  // Each failed `unlink` is swallowed, so a file that is already gone neither stops the others nor
  // hides the error that led to the cleanup.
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
  const limits: UploadLimits = {
    fileBytes: app.config.documentLimitMb * MB,
    totalBytes: app.config.registrationLimitMb * MB,
  };
  // Only the registration takes multipart bodies; the reader lives in this module's scope.
  await app.register(multipart, multipartOptions(limits));

  app.post<{ Body: { email: string } }>(
    '/auth/check-email',
    { schema: { body: emailBody } },
    async (request, reply) => {
      // It tells which addresses hold accounts: limited like the reset mails, known or not.
      await app.signInLimits.countAddress(request, reply, 'check-email');
      // Both limits are applied before the format check and the lookup, so a malformed address
      // uses up an attempt as well.
      app.signInLimits.reserveAccount(reply, 'check-email', request.body.email).settle(true);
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
    const uploadDir = app.config.uploadDir;
    // Declared outside the `try` so that the cleanup can see how far the request got: `body` stays
    // undefined if reading fails, and `stored` stays empty until all documents have been moved.
    let body: MultipartBody | undefined;
    let stored: string[] = [];
    try {
      body = await readMultipart(request, uploadDir, limits, (field) => slotOfField(field) !== undefined);
      const registration = readRegistration(app.db, body, limits);
      if (Array.isArray(registration))
        throw new HttpError(400, 'Data pendaftaran belum lengkap', registration);
      // Hashing waits until the registration has passed its checks, so a refused one does not pay
      // for scrypt. It also has to finish before `createAccount`, whose transaction runs
      // synchronously.
      const passwordHash = await hashPassword(registration.password);
      stored = await storeDocuments(uploadDir, registration.documents);
      const userId = createAccount(registration, passwordHash, stored);
      const token = issueAccountToken(app.db, userId, 'validate-email');
      sendMail(app.db, { to: registration.email, kind: 'validate-email', token });
      return reply.code(201).send({ id: userId, email: registration.email });
    } catch (error) {
      await removeDocuments(uploadDir, stored);
      throw error;
    } finally {
      // Whatever was received and not stored (refused, or past a failure) goes.
      await removeReceived(uploadDir, body);
    }
  });

  // The e-mail lookup in `readRegistration` happened before hashing and file moves were awaited,
  // so another request may have taken the address since. The database constraint has the last
  // word, and its violation is turned into the same field error.
  function createAccount(registration: Registration, passwordHash: string, stored: string[]): number {
    try {
      // The user, the identity numbers and the document rows are written together, so a failed
      // insert leaves no account with half its documents.
      return app.db.transaction(() => {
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
        // Pairs by position: `storeDocuments` handles the documents one after another and adds
        // each name in that order, so `stored[0]` belongs to `documents[0]`. Filling the list in
        // another order would attach files to the wrong slots.
        registration.documents.forEach((document, index) => {
          insert.run(
            id,
            document.slot,
            stored[index],
            document.originalName,
            document.contentType,
            document.file.size,
          );
        });
        return id;
      })();
    } catch (error) {
      // Two registrations of one address at once: the second loses here.
      if (isUniqueViolation(error)) {
        throw new HttpError(400, 'Data pendaftaran belum lengkap', [
          { message: 'Email sudah terdaftar', path: 'email' },
        ]);
      }
      throw error;
    }
  }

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
      // The link goes to the address held on the account, not to the text typed in the request.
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
      // The token stays unused here. The returned id is what the reset route expects in its URL,
      // together with the same token.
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
      // The id in the URL must be the token's own account in plain decimal form: for user 7, "7"
      // passes and "07" is refused.
      if (userId === undefined || String(userId) !== request.params.id)
        throw new HttpError(400, INVALID_TOKEN);
      // The password rules come before the token is consumed, so a typing mistake does not cost
      // the user the mailed link.
      const problem = passwordProblem(password);
      if (problem) throw new HttpError(400, problem, [{ message: problem, path: 'password' }]);
      if (password !== confirmPassword) {
        const message = 'Konfirmasi password tidak sama';
        throw new HttpError(400, message, [{ message, path: 'confirmPassword' }]);
      }
      const passwordHash = await hashPassword(password);
      // The token may have been used or expired while the hash was computed, so it is consumed
      // first and nothing else is written if that fails. A later error in the transaction also
      // undoes the consumption, leaving the link usable.
      const changed = app.db.transaction(() => {
        if (!consumeToken(app.db, resetPassToken, 'reset-password', userId)) return false;
        app.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
        // Sessions signed in with the old password end with it.
        app.db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
        endResetLinks(app.db, userId);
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
      // False both when the lookup finds no account and when the token is lost between lookup and
      // consumption. Marking the token and the address together avoids a spent token with an
      // unvalidated address.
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
