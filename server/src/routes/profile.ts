/*
 * Lets a signed-in customer read their profile and change parts of it. An update passes through
 * fixed stages: the account row is loaded, the current password is checked against its hash,
 * readProfileChange validates the sent fields, and one transaction writes them. Validation only
 * reads the database and reports all field problems together, so a rejected request changes
 * nothing. A new password also ends reset links and other sessions within that same transaction.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, parseBearer } from '../auth';
import type { Db } from '../db';
import { findUserByEmail, findUserById, publicUser } from '../db/users';
import { HttpError, type FieldError } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';
import { tokenDigest } from '../tokens';
import { cleanText } from '../text';
import { PHONE, endResetLinks, isEmail, isUniqueViolation, passwordProblem } from './account';
import { isRecord } from './catalogue';

const MAX_NAME = 100;
// Far above any real password; keeps the hash check's input bounded.
const MAX_CURRENT_PASSWORD = 1024;

/**
 * Holds only fields that passed their checks. A missing property means the stored value stays,
 * which the update relies on when it turns undefined into NULL.
 */
export interface ProfileChange {
  name?: string;
  email?: string;
  phone?: string;
  newPassword?: string;
}

/**
 * Makes punctuation irrelevant when numbers are compared: "0812-3456" and "0812 3456" both become
 * "08123456". Prefixes are not unified, so "+62812" gives "62812" and differs from "0812".
 */
const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');

/**
 * Compares digits in code, so it loads the phone of every other account and its cost grows with
 * the table. Leaving out the customer's own row lets them resend their current number.
 */
function phoneTakenByOther(db: Db, phone: string, userId: number): boolean {
  const rows = db.prepare('SELECT phone FROM users WHERE id <> ?').all(userId) as { phone: string }[];
  const wanted = digitsOf(phone);
  return rows.some((row) => digitsOf(row.phone) === wanted);
}

/** Checks the optional fields of a profile change; every problem becomes one field error. */
export function readProfileChange(
  db: Db,
  userId: number,
  body: Record<string, unknown>,
): ProfileChange | FieldError[] {
  const errors: FieldError[] = [];
  const change: ProfileChange = {};
  // A field left out stays as it is; one sent must be a text.
  const text = (key: 'name' | 'email' | 'phone', invalid: string): string | undefined => {
    // Returns undefined both for a field not sent and for one already reported, so the branches
    // below skip either case without adding a second error.
    const raw = body[key];
    if (raw === undefined) return undefined;
    if (typeof raw !== 'string') {
      errors.push({ message: invalid, path: key });
      return undefined;
    }
    // Nothing visible counts as left empty; hidden or broken characters make the field invalid.
    const cleaned = cleanText(raw);
    if (!('problem' in cleaned)) return cleaned.text;
    // The empty string goes on to the field's own rule: the name reports it as required, while
    // email and phone test it against their formats.
    if (cleaned.problem === 'blank') return '';
    errors.push({ message: invalid, path: key });
    return undefined;
  };

  const name = text('name', 'Nama lengkap tidak valid');
  if (name === '') errors.push({ message: 'Nama lengkap wajib diisi', path: 'name' });
  else if (name !== undefined && name.length > MAX_NAME)
    errors.push({ message: `Nama lengkap maksimal ${MAX_NAME} karakter`, path: 'name' });
  else if (name !== undefined) change.name = name;

  const email = text('email', 'Format email tidak valid');
  if (email !== undefined && !isEmail(email))
    errors.push({ message: 'Format email tidak valid', path: 'email' });
  else if (email !== undefined) {
    const owner = findUserByEmail(db, email);
    if (owner && owner.id !== userId) errors.push({ message: 'Email sudah terdaftar', path: 'email' });
    else change.email = email;
  }

  const phone = text('phone', 'Nomor telepon tidak valid');
  if (phone !== undefined && !PHONE.test(phone))
    errors.push({ message: 'Nomor telepon tidak valid', path: 'phone' });
  else if (phone !== undefined && phoneTakenByOther(db, phone, userId))
    errors.push({ message: 'Nomor telepon sudah terdaftar', path: 'phone' });
  else if (phone !== undefined) change.phone = phone;

  if (body.newPassword !== undefined) {
    const problem = passwordProblem(body.newPassword);
    if (problem) errors.push({ message: problem, path: 'newPassword' });
    else change.newPassword = body.newPassword as string;
  }

  // One error discards the whole change, even its valid fields. Callers tell the two results apart
  // with Array.isArray.
  return errors.length > 0 ? errors : change;
}

// The signed-in customer's own profile; every change is confirmed with the current password.
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.get('/user/my-profile', { preHandler: app.requireUser }, async (request) => {
    const user = findUserById(db, currentUser(request).id);
    if (!user) throw new HttpError(401);
    return publicUser(user);
  });

  app.patch('/user/my-profile', { preHandler: app.requireUser }, async (request) => {
    const user = findUserById(db, currentUser(request).id);
    if (!user) throw new HttpError(401);
    // A body that is no record becomes an empty one and so fails the password check with 403.
    const body = isRecord(request.body) ? request.body : {};

    // The app reads exactly this message as "wrong current password".
    const password = body.password;
    if (typeof password !== 'string' || password === '' || password.length > MAX_CURRENT_PASSWORD)
      throw new HttpError(403, 'Forbidden');
    // Runs before the fields are validated, so answers about taken emails or phones go only to
    // someone who knows the password.
    if (!(await verifyPassword(password, user.passwordHash))) throw new HttpError(403, 'Forbidden');

    const change = readProfileChange(db, user.id, body);
    if (Array.isArray(change)) throw new HttpError(400, change.map((e) => e.message).join('; '), change);
    // Hashing is awaited here because the transaction callback below is synchronous.
    const passwordHash =
      change.newPassword === undefined ? undefined : await hashPassword(change.newPassword);
    const token = parseBearer(request.headers.authorization);

    try {
      db.transaction(() => {
        // NULL makes COALESCE keep the column: with only a phone sent, name, email and
        // password_hash are rewritten with their own values.
        db.prepare(
          `UPDATE users SET name = COALESCE(@name, name), email = COALESCE(@email, email),
             phone = COALESCE(@phone, phone), password_hash = COALESCE(@passwordHash, password_hash)
           WHERE id = @id`,
        ).run({
          id: user.id,
          name: change.name ?? null,
          email: change.email ?? null,
          phone: change.phone ?? null,
          passwordHash: passwordHash ?? null,
        });
        if (passwordHash !== undefined) endResetLinks(db, user.id);
        // Sessions opened with the old password end with it; the one making the change stays.
        if (passwordHash !== undefined && token) {
          db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND token_hash <> ?').run(
            user.id,
            tokenDigest(token),
          );
        }
      })();
    } catch (error) {
      // Another account took the address between the check and the write.
      if (isUniqueViolation(error)) {
        const taken: FieldError = { message: 'Email sudah terdaftar', path: 'email' };
        throw new HttpError(400, taken.message, [taken]);
      }
      throw error;
    }

    // Read back after the commit, so the answer also includes the fields that were kept.
    const updated = findUserById(db, user.id);
    if (!updated) throw new HttpError(401);
    return publicUser(updated);
  });
}
