/*
 * Serves the signed-in customer's address book and checks the bodies that create or change an
 * address. Each route takes the user id from the session and passes it to the database along with
 * the address id, so another customer's address gives the same 404 as one that does not exist. One
 * reader checks both new addresses and partial changes, collecting all field errors before
 * anything is written.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import type { Db } from '../db';
import {
  addressRecord,
  addressRecords,
  insertAddress,
  mainAddressRecord,
  updateAddress,
  type AddressFields,
} from '../db/addresses';
import { HttpError, type FieldError } from '../errors';
import { cleanText, isBlank, TEXT_PROBLEMS } from '../text';
import { isEmail } from './account';
import { isRecord, parseId } from './catalogue';

/**
 * Stricter than the phone rule for registration: no spaces or hyphens, so "0812-3456" must be sent
 * as "08123456" here.
 */
const PHONE = /^\+?[0-9]{6,20}$/;
const POSTAL_CODE = /^[0-9]{5}$/;
const LIMITS = { name: 100, email: 254, address: 500 } as const;

function districtExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM districts WHERE id = ?').get(id) !== undefined;
}

/**
 * Checks an address body. A new address needs every field but `isMain`; a change (`partial`)
 * checks only the fields it carries. Every problem becomes one field error.
 */
export function readAddress(
  db: Db,
  body: unknown,
  partial: boolean,
): { value: Partial<AddressFields> } | { errors: FieldError[] } {
  // Without an object there are no fields to look at, so this is the one problem reported alone.
  if (!isRecord(body)) return { errors: [{ message: '"body" must be an object', path: 'body' }] };
  const errors: FieldError[] = [];
  const value: Partial<AddressFields> = {};
  const fail = (path: string, message: string) => {
    errors.push({ path, message: `"${path}" ${message}` });
  };
  // Undefined when the field is left out of a change or has a problem (recorded).
  const present = (key: keyof AddressFields): unknown => {
    // A field left out of a change means "keep it" and is skipped. One sent as null or blank is an
    // error even in a change, so a PATCH cannot empty a field.
    const raw = body[key];
    if (raw === undefined && partial) return undefined;
    if (raw === undefined || raw === null || (typeof raw === 'string' && isBlank(raw))) {
      fail(key, 'is required');
      return undefined;
    }
    return raw;
  };
  // Stores the cleaned text first and runs the extra rule afterwards, because the rule reads it
  // back from `value`. The length is measured after cleaning.
  const text = (
    key: 'name' | 'email' | 'phone' | 'address' | 'postalCode',
    limit: number,
    rule?: () => void,
  ) => {
    const raw = present(key);
    if (raw === undefined) return;
    if (typeof raw !== 'string') return fail(key, 'must be a text');
    // Line breaks are a matter for the street address alone; the other fields are cleaned as
    // single-line text.
    const cleaned = cleanText(raw, { multiline: key === 'address' });
    if ('problem' in cleaned) return fail(key, TEXT_PROBLEMS[cleaned.problem]);
    const trimmed = cleaned.text;
    if (trimmed.length > limit) return fail(key, `must be at most ${limit} characters`);
    value[key] = trimmed;
    rule?.();
  };
  // Builds the rule that `text` runs later. A value that fails is taken out of `value` again, so a
  // field is either stored or reported, never both.
  const check =
    (key: 'email' | 'phone' | 'postalCode', ok: (text: string) => boolean, message: string) => () => {
      if (!ok(value[key] as string)) {
        delete value[key];
        fail(key, message);
      }
    };

  text('name', LIMITS.name);
  text('email', LIMITS.email, check('email', isEmail, 'must be a valid email'));
  text(
    'phone',
    21,
    check('phone', (t) => PHONE.test(t), 'must be 6 to 20 digits, optionally after a +'),
  );
  text('address', LIMITS.address);
  text(
    'postalCode',
    5,
    check('postalCode', (t) => POSTAL_CODE.test(t), 'must be 5 digits'),
  );

  // The id must be a JSON number: 12 is accepted, "12" is not. The database is asked only about a
  // whole number from 1 up.
  const districtId = present('districtId');
  if (districtId !== undefined) {
    if (typeof districtId !== 'number' || !Number.isSafeInteger(districtId) || districtId < 1) {
      fail('districtId', 'must be a district id');
    } else if (!districtExists(db, districtId)) {
      fail('districtId', 'is not a known district');
    } else value.districtId = districtId;
  }

  // Null counts as left out. A new address then becomes a non-main one, while a change leaves the
  // flag as it is.
  const isMain = body.isMain;
  if (isMain !== undefined && isMain !== null && typeof isMain !== 'boolean')
    fail('isMain', 'must be a boolean');
  else if (typeof isMain === 'boolean') value.isMain = isMain;
  else if (!partial) value.isMain = false;

  return errors.length > 0 ? { errors } : { value };
}

function notFound(): HttpError {
  return new HttpError(404, 'Address not found');
}

/**
 * Turns the error list into a 400, so the routes can go on with checked fields only.
 */
function readOrFail(db: Db, body: unknown, partial: boolean): Partial<AddressFields> {
  const checked = readAddress(db, body, partial);
  if ('errors' in checked) throw new HttpError(400, 'Bad Request', checked.errors);
  return checked.value;
}

// The signed-in customer's own address book; other customers' addresses do not exist for them.
export async function addressRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.get('/address', { preHandler: app.requireUser }, async (request) => ({
    rows: addressRecords(db, currentUser(request).id),
  }));

  // Fastify's router prefers a fixed path to a parameter, so "main" is not taken for an :id,
  // whatever the order of registration.
  app.get('/address/main', { preHandler: app.requireUser }, async (request) => {
    const address = mainAddressRecord(db, currentUser(request).id);
    if (!address) throw new HttpError(404, 'No main address');
    return address;
  });

  app.get<{ Params: { id: string } }>('/address/:id', { preHandler: app.requireUser }, async (request) => {
    const id = parseId(request.params.id);
    // An id that cannot be parsed is handled like an unknown address and gives the same 404.
    const address = id === null ? undefined : addressRecord(db, currentUser(request).id, id);
    if (!address) throw notFound();
    return address;
  });

  app.post('/address', { preHandler: app.requireUser }, async (request, reply) => {
    const user = currentUser(request);
    // The cast holds because a full check reports every missing field as an error, and readOrFail
    // throws on errors.
    const fields = readOrFail(db, request.body, false) as AddressFields;
    const id = insertAddress(db, user.id, fields);
    return reply.code(201).send(addressRecord(db, user.id, id));
  });

  app.patch<{ Params: { id: string } }>('/address/:id', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const id = parseId(request.params.id);
    // Ownership is tested before the body is read, so a foreign or unknown address gives a 404
    // even when the body is faulty too.
    if (id === null || !addressRecord(db, user.id, id)) throw notFound();
    const fields = readOrFail(db, request.body, true);
    if (!updateAddress(db, user.id, id, fields)) throw notFound();
    return addressRecord(db, user.id, id);
  });

  app.delete<{ Params: { id: string } }>('/address/:id', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const id = parseId(request.params.id);
    if (id === null) throw notFound();
    // The owner is part of the condition, so deletion needs no lookup first: no changed row means
    // the address is unknown or someone else's.
    const result = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, user.id);
    if (result.changes === 0) throw notFound();
    return { id, message: 'Address removed' };
  });
}
