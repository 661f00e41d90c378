/*
 * Keeps the signed-in customer's cart: listing, adding, changing a quantity and removing. A cart
 * row holds only a product id and a quantity; the product is looked up again for every answer, so
 * entries show its current data and limits. Adding and changing both pass the same order check,
 * with one difference: adding counts what is already in the cart, changing replaces it. Rows are
 * read and written together with the user id, so another customer's entry looks like a missing
 * one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth';
import type { Db } from '../db';
import type { PublicUser } from '../db/users';
import { HttpError, type FieldError } from '../errors';
import { findProduct, isRecord, parseId, requestOrigin, type ProductRecord } from './catalogue';

/**
 * Mirrors the selected columns of cart_items, hence the underscore in product_id; toEntry turns it
 * into the shape that is sent.
 */
interface CartRow {
  id: number;
  product_id: number;
  quantity: number;
}

/**
 * What the customer receives. The `id` is that of the cart entry, not of the product, and it is
 * the one PATCH and DELETE expect.
 */
export interface CartEntry {
  id: number;
  quantity: number;
  product: ProductRecord;
  customer: { id: number; name: string; customerType: PublicUser['customerType'] };
}

// Far above any product's maximum; keeps sums and SQLite integers well inside their range.
const QUANTITY_LIMIT = 100_000_000;

function badRequest(message: string, errors: FieldError[]): HttpError {
  return new HttpError(400, message, errors);
}

function field(path: string, message: string): FieldError {
  return { path, message: `"${path}" ${message}` };
}

/** A whole number from `minimum` up; anything else is a field error on `path`. */
function readInteger(body: Record<string, unknown>, path: string, minimum: number): number {
  // Nothing is converted: "3" as text and 1.5 are both refused. A missing or null value gets its
  // own message, so it is not mistaken for one out of range.
  const raw = body[path];
  if (raw === undefined || raw === null)
    throw badRequest(`"${path}" is required`, [field(path, 'is required')]);
  if (typeof raw !== 'number' || !Number.isSafeInteger(raw) || raw < minimum || raw > QUANTITY_LIMIT) {
    const rule = `must be a whole number from ${minimum} to ${QUANTITY_LIMIT}`;
    throw badRequest(`"${path}" ${rule}`, [field(path, rule)]);
  }
  return raw;
}

function readBody(request: FastifyRequest): Record<string, unknown> {
  if (!isRecord(request.body))
    throw badRequest('"body" must be an object', [field('body', 'must be an object')]);
  return request.body;
}

/** Only seed that is on sale goes into the cart, between the product's own limits (both inclusive). */
function checkOrderable(product: ProductRecord, quantity: number, already = 0): void {
  if (product.type !== 'seed') {
    throw badRequest('Seedlings are ordered through the inquiry form', [
      field('productId', 'is a seedling product; send an inquiry instead'),
    ]);
  }
  if (product.isComingSoon) {
    throw badRequest('This product cannot be ordered yet', [field('productId', 'is not on sale yet')]);
  }
  // The limits apply to the total, not to the added amount. With a minimum of 50 and 60 already in
  // the cart, adding 5 gives 65 and passes, while 5 in an empty cart is refused.
  const total = already + quantity;
  // Explains a refusal that would otherwise look wrong: with a maximum of 100 and 90 in the cart,
  // adding 20 fails although 20 alone is allowed.
  const inCart = already > 0 ? ` (${already} already in the cart)` : '';
  if (total < product.minimumQuantity) {
    const rule = `must be at least ${product.minimumQuantity}${inCart}`;
    throw badRequest(`Quantity must be at least ${product.minimumQuantity}`, [field('quantity', rule)]);
  }
  if (total > product.maximumQuantity) {
    const rule = `must be at most ${product.maximumQuantity}${inCart}`;
    throw badRequest(`Quantity must be at most ${product.maximumQuantity}`, [field('quantity', rule)]);
  }
}

/**
 * The user id in the condition makes a foreign entry come back as undefined, just like one that
 * does not exist.
 */
function ownRow(db: Db, userId: number, id: number): CartRow | undefined {
  return db
    .prepare('SELECT id, product_id, quantity FROM cart_items WHERE id = ? AND user_id = ?')
    .get(id, userId) as CartRow | undefined;
}

/**
 * Gives undefined when the product can no longer be found, so callers must be ready for an entry
 * without a result.
 */
function toEntry(db: Db, row: CartRow, user: PublicUser, origin: string): CartEntry | undefined {
  const product = findProduct(db, row.product_id, origin);
  if (!product) return undefined;
  return {
    id: row.id,
    quantity: row.quantity,
    product,
    customer: { id: user.id, name: user.name, customerType: user.customerType },
  };
}

function notFound(): HttpError {
  return new HttpError(404, 'Cart entry not found');
}

// The signed-in customer's own cart: list, add or increase, change a quantity, remove.
export async function cartRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.get('/cart', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const origin = requestOrigin(request);
    const rows = db
      .prepare('SELECT id, product_id, quantity FROM cart_items WHERE user_id = ? ORDER BY id')
      .all(user.id) as CartRow[];
    // flatMap drops entries whose product is not found, as an empty list adds nothing: three rows
    // with one such product give two entries. The row itself stays in the table.
    return rows.flatMap((row) => toEntry(db, row, user, origin) ?? []);
  });

  app.post('/cart', { preHandler: app.requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const body = readBody(request);
    const productId = readInteger(body, 'productId', 1);
    const quantity = readInteger(body, 'quantity', 1);
    const origin = requestOrigin(request);
    const product = findProduct(db, productId, origin);
    if (!product) throw new HttpError(404, 'Product not found');

    // The lookup, the check and the write share one transaction, so the quantity that was checked
    // is the one the update adds to. A refusal by checkOrderable throws out of it before anything
    // is written.
    const id = db.transaction(() => {
      const existing = db
        .prepare('SELECT id, product_id, quantity FROM cart_items WHERE user_id = ? AND product_id = ?')
        .get(user.id, productId) as CartRow | undefined;
      checkOrderable(product, quantity, existing?.quantity ?? 0);
      // A product already in the cart has its quantity raised in its existing row, so adding 10
      // and then 5 leaves one entry of 15.
      if (existing) {
        db.prepare(
          `UPDATE cart_items SET quantity = quantity + ?, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
           WHERE id = ?`,
        ).run(quantity, existing.id);
        return existing.id;
      }
      const result = db
        .prepare('INSERT INTO cart_items (user_id, product_id, quantity) VALUES (?, ?, ?)')
        .run(user.id, productId, quantity);
      // The driver may type a row id as a bigint, which JSON cannot carry, hence the conversion.
      return Number(result.lastInsertRowid);
    })();

    // Read again after the write, so the answer shows the new total and not just the added amount.
    const row = ownRow(db, user.id, id);
    return reply.code(201).send(row && toEntry(db, row, user, origin));
  });

  app.patch('/cart', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const body = readBody(request);
    const id = readInteger(body, 'id', 1);
    const quantity = readInteger(body, 'quantity', 1);
    const origin = requestOrigin(request);
    const row = ownRow(db, user.id, id);
    if (!row) throw notFound();
    const product = findProduct(db, row.product_id, origin);
    if (!product) throw notFound();
    // Called without an amount already in the cart, because the new quantity replaces the old one
    // and must meet the limits by itself.
    checkOrderable(product, quantity);
    db.prepare(
      `UPDATE cart_items SET quantity = ?, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
       WHERE id = ? AND user_id = ?`,
    ).run(quantity, id, user.id);
    // Built from the row read before the update with the new quantity put in, which saves a second
    // query.
    return toEntry(db, { ...row, quantity }, user, origin);
  });

  app.delete<{ Params: { id: string } }>('/cart/:id', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const id = parseId(request.params.id);
    if (id === null) throw notFound();
    const result = db.prepare('DELETE FROM cart_items WHERE id = ? AND user_id = ?').run(id, user.id);
    // No deleted row means the entry is unknown, already removed or another customer's; all three
    // get the same 404.
    if (result.changes === 0) throw notFound();
    return { id, message: 'Cart entry removed' };
  });
}
