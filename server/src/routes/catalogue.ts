/*
 * Serves the product catalogue, large-order inquiries and product pictures over HTTP. Product rows
 * read from the database go through toRecord, which adds images and properties and builds picture
 * addresses on the origin of the request. An inquiry goes through validateInquiry, which collects
 * its problems in one list, and is inserted when that list is empty. The product and inquiry
 * routes run requireUser first; the picture route does not. Nothing is remembered between requests
 * outside the database and the media folder.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REPO_ROOT } from '../config';
import type { Db } from '../db';
import { currentUser } from '../auth';
import { HttpError, type FieldError } from '../errors';
import { MEDIA_PATH, mediaUrl } from '../paths';
import { pictureFor, varyByAccept } from '../pictures';
import { cleanText, isBlank, TEXT_PROBLEMS } from '../text';

/**
 * The two values are spelled out again in listQuerySchema and validateInquiry, so a new type has
 * to be added there too.
 */
export type ProductType = 'seed' | 'seedling';

export interface ProductRecord {
  id: number;
  type: ProductType;
  nameID: string;
  nameEN: string;
  subtitleID: string;
  subtitleEN: string;
  descriptionID: string;
  descriptionEN: string;
  price: number;
  psrPrice: number;
  minimumQuantity: number;
  maximumQuantity: number;
  images: { imageUri: string }[];
  /**
   * Null when the row names no icon file; otherwise a full address, like those in images.
   */
  iconUri: string | null;
  bearFruitMonth: string;
  harvestMonth: string;
  permitNumber: string;
  properties: { id: string; en: string; value: string }[];
  isComingSoon: boolean;
}

/**
 * Mirrors the column list in COLUMNS. Query results are cast to this type without a check, so a
 * new column must be added to COLUMNS, here and in toRecord together.
 */
interface ProductRow {
  id: number;
  type: ProductType;
  name_id: string;
  name_en: string;
  subtitle_id: string;
  subtitle_en: string;
  description_id: string;
  description_en: string;
  price: number;
  psr_price: number;
  minimum_quantity: number;
  maximum_quantity: number;
  icon_file: string | null;
  bear_fruit_month: string;
  harvest_month: string;
  permit_number: string;
  is_coming_soon: number;
}

export const PER_PAGE = 10;
/**
 * Inquiries must send these strings exactly, case and spacing included; the list is also quoted in
 * the error message.
 */
export const NURSERY_LOCATIONS = ['Kisaran - Sumatera Utara', 'Pasaman - Sumatera Barat', 'Jambi'] as const;

const MEDIA_DIR = path.join(REPO_ROOT, 'server', 'public', 'products');
// Lower-case names made of letters, digits and dashes only: nothing that can leave the folder.
const MEDIA_FILE = /^[a-z0-9][a-z0-9-]{0,80}\.png$/;
/**
 * Accepts a name or IPv4 address, or a bracketed IPv6 address, each with an optional port. A value
 * with a slash, space or @ does not match.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const COLUMNS = `id, type, name_id, name_en, subtitle_id, subtitle_en, description_id, description_en,
  price, psr_price, minimum_quantity, maximum_quantity, icon_file, bear_fruit_month, harvest_month,
  permit_number, is_coming_soon`;

/** Scheme and host the request came in on, so picture addresses work from wherever the app runs. */
export function requestOrigin(request: FastifyRequest): string {
  // The host is supplied by the client and ends up in every picture address, so one that does not
  // look like a plain host is replaced by the configured host and port.
  const host = HOST.test(request.host)
    ? request.host
    : `${request.server.config.host}:${request.server.config.port}`;
  return `${request.protocol}://${host}`;
}

/**
 * Runs two more queries per product, one for images and one for properties. Both sort by position
 * and then id, so entries with equal positions keep a stable order.
 */
function toRecord(db: Db, row: ProductRow, origin: string): ProductRecord {
  const images = db
    .prepare('SELECT file_name FROM product_images WHERE product_id = ? ORDER BY position, id')
    .all(row.id) as { file_name: string }[];
  const properties = db
    .prepare(
      'SELECT label_id, label_en, value FROM product_properties WHERE product_id = ? ORDER BY position, id',
    )
    .all(row.id) as { label_id: string; label_en: string; value: string }[];
  return {
    id: row.id,
    type: row.type,
    nameID: row.name_id,
    nameEN: row.name_en,
    subtitleID: row.subtitle_id,
    subtitleEN: row.subtitle_en,
    descriptionID: row.description_id,
    descriptionEN: row.description_en,
    price: row.price,
    psrPrice: row.psr_price,
    minimumQuantity: row.minimum_quantity,
    maximumQuantity: row.maximum_quantity,
    images: images.map((image) => ({ imageUri: mediaUrl(origin, image.file_name) })),
    iconUri: row.icon_file ? mediaUrl(origin, row.icon_file) : null,
    bearFruitMonth: row.bear_fruit_month,
    harvestMonth: row.harvest_month,
    permitNumber: row.permit_number,
    properties: properties.map((p) => ({ id: p.label_id, en: p.label_en, value: p.value })),
    isComingSoon: row.is_coming_soon === 1,
  };
}

/** The full product record as the app reads it (also for cart entries); undefined when unknown. */
export function findProduct(db: Db, id: number, origin: string): ProductRecord | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM products WHERE id = ?`).get(id) as ProductRow | undefined;
  return row && toRecord(db, row, origin);
}

/**
 * Makes the LIKE wildcards and the backslash literal: a search for 50%_a becomes 50\%\_a. This
 * works only together with the ESCAPE clause in productPage.
 */
function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

interface PageQuery {
  page: number;
  search: string;
  lang: 'id' | 'en';
  type?: ProductType;
}

/**
 * Builds the filter from the parts that are present and uses the same clause and parameters for
 * the count and the rows, so both describe the same set of products.
 */
function productPage(db: Db, query: PageQuery, origin: string) {
  const where: string[] = [];
  const params: Record<string, string> = {};
  if (query.search !== '') {
    // One pattern is matched against both names, whatever language is asked for; lang affects just
    // the sort order. The brackets keep the OR together when a type condition is joined on with
    // AND.
    where.push(`(name_id LIKE @pattern ESCAPE '\\' OR name_en LIKE @pattern ESCAPE '\\')`);
    params.pattern = `%${escapeLike(query.search)}%`;
  }
  if (query.type) {
    where.push('type = @type');
    params.type = query.type;
  }
  const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
  // The column name comes from a fixed pair, never from the request text.
  const order = query.lang === 'en' ? 'name_en' : 'name_id';
  const { count } = db.prepare(`SELECT COUNT(*) AS count FROM products ${clause}`).get(params) as {
    count: number;
  };
  // Page 3 skips (3 - 1) * 10 = 20 rows and returns up to 10. The id after the name settles equal
  // names, so a product does not shift between pages from one query to the next.
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM products ${clause} ORDER BY ${order} COLLATE NOCASE, id LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: PER_PAGE, offset: (query.page - 1) * PER_PAGE }) as ProductRow[];
  // The count covers all matches, not just this page. A page past the end has empty rows but still
  // reports the full count.
  return {
    page: query.page,
    perPage: PER_PAGE,
    count,
    rows: rows.map((row) => toRecord(db, row, origin)),
  };
}

interface ListQuery {
  type?: ProductType;
  page?: number;
  search?: string;
  lang?: string;
}

/**
 * The minimum of 1 keeps the offset in productPage from going negative, and the maximum caps it at
 * 99999 * 10 = 999990.
 */
const listQuerySchema = {
  type: 'object',
  properties: {
    type: { type: 'string', enum: ['seed', 'seedling'] },
    page: { type: 'integer', minimum: 1, maximum: 100000 },
    search: { type: 'string', maxLength: 100 },
    lang: { type: 'string', maxLength: 10 },
  },
} as const;

const TEXT_LIMIT = 200;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9 ()-]{6,30}$/;
const MAX_QUANTITY = 10_000_000;

export interface InquiryBody {
  name: string;
  contactName: string;
  phone: string;
  email: string;
  type: ProductType;
  location: string[];
  /**
   * Both quantities are 0 when the sender leaves them out, while the ages become null.
   */
  ferlanQuantity: number;
  tavoniQuantity: number;
  ferlanAge: string | null;
  tavoniAge: string | null;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks an inquiry body; every problem becomes one field error. */
export function validateInquiry(body: unknown): { value: InquiryBody } | { errors: FieldError[] } {
  // Returns at once because the readers below look up keys on the body.
  if (!isRecord(body)) return { errors: [{ message: '"body" must be an object', path: '' }] };
  const errors: FieldError[] = [];
  // Records a problem and hands back the fallback, so each reader below stays one expression.
  const fail = <T>(path: string, message: string, fallback: T): T => {
    errors.push({ path, message: `"${path}" ${message}` });
    return fallback;
  };

  // Reads a required text. Missing, null and blank values all count as absent. Length and pattern
  // are tested on the cleaned text, and each field reports its first problem only. The empty
  // string returned on failure never leaves validateInquiry, since an error has been recorded by
  // then.
  const text = (key: string, rule?: RegExp, ruleMessage = 'is invalid'): string => {
    const raw = body[key];
    if (raw === undefined || raw === null || (typeof raw === 'string' && isBlank(raw))) {
      return fail(key, 'is required', '');
    }
    if (typeof raw !== 'string') return fail(key, 'must be a text', '');
    const cleaned = cleanText(raw);
    if ('problem' in cleaned) return fail(key, TEXT_PROBLEMS[cleaned.problem], '');
    const value = cleaned.text;
    if (value.length > TEXT_LIMIT) return fail(key, `must be at most ${TEXT_LIMIT} characters`, '');
    if (rule && !rule.test(value)) return fail(key, ruleMessage, '');
    return value;
  };
  // Here the length is measured on the raw text, before the blank test: 50 spaces give null, 51
  // spaces give an error.
  const optionalText = (key: string): string | null => {
    const raw = body[key];
    if (raw === undefined || raw === null) return null;
    if (typeof raw !== 'string') return fail(key, 'must be a text', null);
    if (raw.length > 50) return fail(key, 'must be at most 50 characters', null);
    if (isBlank(raw)) return null;
    const cleaned = cleanText(raw);
    return 'problem' in cleaned ? fail(key, TEXT_PROBLEMS[cleaned.problem], null) : cleaned.text;
  };
  // Numbers sent as text, such as "5", are refused, and so are fractions and negatives.
  const quantity = (key: string): number => {
    const raw = body[key];
    if (raw === undefined || raw === null) return 0;
    if (typeof raw !== 'number' || !Number.isInteger(raw) || raw < 0 || raw > MAX_QUANTITY) {
      return fail(key, `must be a whole number from 0 to ${MAX_QUANTITY}`, 0);
    }
    return raw;
  };

  const name = text('name');
  const contactName = text('contactName');
  const phone = text('phone', PHONE, 'must be a phone number');
  const email = text('email', EMAIL, 'must be a valid email');
  const type = body.type;
  if (type !== 'seed' && type !== 'seedling') fail('type', 'must be one of [seed, seedling]', null);

  let location: string[] = [];
  const rawLocation = body.location ?? [];
  if (!Array.isArray(rawLocation)) {
    fail('location', 'must be a list', null);
  } else {
    const known: readonly string[] = NURSERY_LOCATIONS;
    // The index goes into the path, so a bad second entry is reported as location.1.
    rawLocation.forEach((entry, index) => {
      if (typeof entry !== 'string' || !known.includes(entry)) {
        fail(`location.${index}`, `must be one of [${NURSERY_LOCATIONS.join(', ')}]`, null);
      }
    });
    location = rawLocation.filter((entry): entry is string => typeof entry === 'string');
    if (new Set(location).size !== location.length) fail('location', 'must not repeat a location', null);
    // Tests the raw list rather than the filtered one: a seedling inquiry with [5] gets the error
    // for location.0 but not a second one about an empty list.
    if (type === 'seedling' && rawLocation.length === 0)
      fail('location', 'must hold at least one nursery location', null);
    if (type === 'seed' && rawLocation.length > 0) fail('location', 'must be empty for seed', null);
  }
  const ferlanQuantity = quantity('ferlanQuantity');
  const tavoniQuantity = quantity('tavoniQuantity');
  const ferlanAge = optionalText('ferlanAge');
  const tavoniAge = optionalText('tavoniAge');

  // A wrong type has already added an error and leaves here, which is what lets the cast of type
  // below hold.
  if (errors.length > 0) return { errors };
  return {
    value: {
      name,
      contactName,
      phone,
      email,
      type: type as ProductType,
      location,
      ferlanQuantity,
      tavoniQuantity,
      ferlanAge,
      tavoniAge,
    },
  };
}

/** A positive whole id from a path segment, or null. */
export function parseId(raw: string): number | null {
  // Fifteen digits stay below the largest exact integer in JavaScript, so no id is rounded.
  // Leading zeros are accepted, so 007 gives 7, while 0 gives null.
  if (!/^[0-9]{1,15}$/.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

// Product lists, the product record, large-order inquiries and product pictures.
export async function catalogueRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: ListQuery }>(
    '/product',
    { preHandler: app.requireUser, schema: { querystring: listQuerySchema } },
    async (request) => {
      const { type, page, search, lang } = request.query;
      const origin = requestOrigin(request);
      // A type without a page returns every product of that type in id order, with no count, and
      // ignores search and lang. Sending any page switches to the paged answer.
      if (page === undefined && type !== undefined) {
        const rows = app.db
          .prepare(`SELECT ${COLUMNS} FROM products WHERE type = ? ORDER BY id`)
          .all(type) as ProductRow[];
        return { rows: rows.map((row) => toRecord(app.db, row, origin)) };
      }
      // A search of spaces trims to an empty string and adds no filter. Any lang other than en
      // sorts by the Indonesian name.
      return productPage(
        app.db,
        { page: page ?? 1, search: (search ?? '').trim(), lang: lang === 'en' ? 'en' : 'id', type },
        origin,
      );
    },
  );

  // Only digits name a product; any other path falls through to the plain 404 before any auth check.
  app.get<{ Params: { id: string } }>(
    '/product/:id(^\\d+$)',
    { preHandler: app.requireUser },
    async (request) => {
      // The route pattern lets longer digit strings through; parseId turns those into null, and
      // they get the same 404 as an unknown product.
      const id = parseId(request.params.id);
      const product = id === null ? undefined : findProduct(app.db, id, requestOrigin(request));
      if (!product) throw new HttpError(404, 'Product not found');
      return product;
    },
  );

  app.post('/inquiry/request', { preHandler: app.requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const checked = validateInquiry(request.body);
    if ('errors' in checked) throw new HttpError(400, 'Bad Request', checked.errors);
    const inquiry = checked.value;
    // The user id is taken from the signed-in user, not from the body. The locations go into one
    // column as JSON text, which is [] for a seed inquiry.
    const result = app.db
      .prepare(
        `INSERT INTO inquiries (user_id, product_type, company_name, contact_name, phone, email, locations,
           ferlan_quantity, ferlan_age, tavoni_quantity, tavoni_age)
         VALUES (@userId, @type, @name, @contactName, @phone, @email, @locations,
           @ferlanQuantity, @ferlanAge, @tavoniQuantity, @tavoniAge)`,
      )
      .run({ ...inquiry, userId: user.id, locations: JSON.stringify(inquiry.location) });
    return reply.code(201).send({ id: Number(result.lastInsertRowid), message: 'Inquiry sent' });
  });

  // Pictures are public: image views cannot send the bearer token.
  app.get<{ Params: { file: string } }>(`${MEDIA_PATH}:file`, async (request, reply) => {
    const { file } = request.params;
    // This test must come before the path is joined, because it is what keeps the name inside
    // MEDIA_DIR.
    if (!MEDIA_FILE.test(file)) throw new HttpError(404);
    // The Accept header decides which file is read, so the content type comes from the picked
    // picture and not from the .png in the address.
    const picture = pictureFor(request.headers.accept, path.join(MEDIA_DIR, file));
    let data: Buffer;
    try {
      data = await readFile(picture.file);
    } catch {
      throw new HttpError(404);
    }
    // Caches may keep the answer for 86400 seconds, one day, so they have to be told that it
    // depends on Accept.
    varyByAccept(reply);
    return reply.type(picture.type).header('cache-control', 'public, max-age=86400').send(data);
  });
}
