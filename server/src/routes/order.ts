/*
 * Lets a signed-in customer place an order from cart entries, read their own orders, confirm
 * receipt and completion, and see the shipment history. A posted body is first checked as plain
 * data; placeOrder then works out prices, shipping and fee on the server inside one transaction,
 * so the client sends ids and choices but no amounts. An Idempotency-Key ties a repeated request
 * to the order it first made. Routes that name an order look it up through ownOrder, by id and
 * customer together.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth';
import type { Db } from '../db';
import { addressRecord } from '../db/addresses';
import {
  ORIGIN_CITY,
  PAYMENT_WINDOW_MS,
  findOrderRow,
  insertOrder,
  moveOrder,
  orderPage,
  orderRecord,
  shipmentHistory,
  unitPriceFor,
  type NewOrderItem,
} from '../db/orders';
import { adminFee, paymentMethodById, type PaymentMethod } from '../db/payments';
import { ORDER_STATES, type OrderState } from '../db/schema/order';
import { quoteShipping } from '../db/shipping';
import type { PublicUser } from '../db/users';
import { HttpError, invalidField, type FieldError } from '../errors';
import { cleanText, isBlank, TEXT_PROBLEMS } from '../text';
import { findProduct, isRecord, parseId, requestOrigin } from './catalogue';

const MAX_ITEMS = 100;
const TEXT_LIMIT = 200;
// What a client may send as Idempotency-Key: visible ASCII, no spaces.
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,200}$/;

interface OrderBody {
  /**
   * Ids of cart entries, not of products. The order's items keep this sequence.
   */
  items: number[];
  paymentId: number;
  courierId: number;
  /**
   * Null when left out or blank. Whether null is required or refused depends on the courier, which
   * shippingChoice decides.
   */
  service: string | null;
  addressId: number;
  channelType: 'sales' | 'other' | null;
  channelName: string | null;
}

/**
 * Nothing is converted: 5 passes, while "5", 0, 1.5 and numbers beyond the exact integer range
 * fail.
 */
function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** Checks the shape of an order body; every problem becomes one field error. */
export function readOrderBody(body: unknown): { value: OrderBody } | { errors: FieldError[] } {
  // Ends the check at once, because the field checks below read properties of the body.
  if (!isRecord(body)) return { errors: [{ path: 'body', message: '"body" must be an object' }] };
  const errors: FieldError[] = [];
  const fail = (path: string, message: string) => {
    errors.push({ path, message: `"${path}" ${message}` });
  };
  // The 0 only satisfies the return type. An error has been recorded by then, so the function
  // returns the errors and the 0 goes nowhere.
  const id = (key: string): number => {
    const raw = body[key];
    if (raw === undefined || raw === null) fail(key, 'is required');
    else if (!isId(raw)) fail(key, 'must be a positive whole number');
    else return raw;
    return 0;
  };
  // Absent, null and blank text all become null without an error. The length limit applies to the
  // text as sent, before cleaning.
  const optionalText = (key: string): string | null => {
    const raw = body[key];
    if (raw === undefined || raw === null) return null;
    if (typeof raw !== 'string') fail(key, 'must be a text');
    else if (raw.length > TEXT_LIMIT) fail(key, `must be at most ${TEXT_LIMIT} characters`);
    else if (isBlank(raw)) return null;
    else {
      const cleaned = cleanText(raw);
      if (!('problem' in cleaned)) return cleaned.text;
      fail(key, TEXT_PROBLEMS[cleaned.problem]);
    }
    return null;
  };

  let items: number[] = [];
  const rawItems = body.items;
  if (rawItems === undefined || rawItems === null) fail('items', 'is required');
  else if (!Array.isArray(rawItems)) fail('items', 'must be a list of cart entry ids');
  else if (rawItems.length === 0) fail('items', 'must hold at least one cart entry');
  else if (rawItems.length > MAX_ITEMS) fail('items', `must hold at most ${MAX_ITEMS} cart entries`);
  else {
    // Each bad entry is reported under its own index. For [7, "x", 7] this reports items.1; the
    // filtered list [7, 7] then also fails the repeat check, as its set holds one id against two
    // entries.
    rawItems.forEach((item, index) => {
      if (!isId(item)) fail(`items.${index}`, 'must be a cart entry id');
    });
    items = rawItems.filter(isId);
    if (new Set(items).size !== items.length) fail('items', 'must not repeat a cart entry');
  }
  const paymentId = id('paymentId');
  const courierId = id('courierId');
  const addressId = id('addressId');
  const service = optionalText('service');
  const channelName = optionalText('channelName');
  const rawChannel = body.channelType;
  let channelType: OrderBody['channelType'] = null;
  if (rawChannel === 'sales' || rawChannel === 'other') channelType = rawChannel;
  else if (rawChannel !== undefined && rawChannel !== null)
    fail('channelType', 'must be one of [sales, other]');

  // Returned only after every field was looked at, so the client gets all problems in one answer.
  if (errors.length > 0) return { errors };
  return { value: { items, paymentId, courierId, service, addressId, channelType, channelName } };
}

/** The header's key, undefined when none was sent; a malformed key is refused. */
function idempotencyKey(request: FastifyRequest): string | undefined {
  const raw = request.headers['idempotency-key'];
  if (raw === undefined) return undefined;
  // An empty header is refused here rather than taken as no key, since the pattern asks for at
  // least one character.
  if (typeof raw !== 'string' || !IDEMPOTENCY_KEY.test(raw)) {
    throw new HttpError(400, 'Idempotency-Key must be 1 to 200 visible characters');
  }
  return raw;
}

function firstImageFile(db: Db, productId: number): string | null {
  // The lowest position wins, and the lower id among equal positions. A product without pictures
  // gives null.
  const row = db
    .prepare('SELECT file_name FROM product_images WHERE product_id = ? ORDER BY position, id LIMIT 1')
    .get(productId) as { file_name: string } | undefined;
  return row?.file_name ?? null;
}

/** The named cart entries, priced from the catalogue; all must be the customer's and orderable. */
function orderItems(db: Db, user: PublicUser, entryIds: number[], origin: string): NewOrderItem[] {
  // json_each takes the whole list as one bound value, so the statement text is the same for any
  // number of ids. The user_id condition makes another customer's entry look like a missing one.
  const rows = db
    .prepare(
      `SELECT id, product_id, quantity FROM cart_items
       WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))`,
    )
    .all(user.id, JSON.stringify(entryIds)) as { id: number; product_id: number; quantity: number }[];
  const byId = new Map(rows.map((row) => [row.id, row]));
  // The query promises no row order, so the result is built from the requested ids. That also
  // keeps the index in an error path equal to the position in the body.
  return entryIds.map((entryId, index) => {
    const row = byId.get(entryId);
    if (!row) throw invalidField(`items.${index}`, 'is not an entry of your cart');
    const product = findProduct(db, row.product_id, origin);
    if (!product || product.type !== 'seed' || product.isComingSoon) {
      throw invalidField(`items.${index}`, 'holds a product that cannot be ordered');
    }
    // Both limits are inclusive: with a range of 5 to 20, quantities 5 and 20 pass, 4 and 21 are
    // refused.
    if (row.quantity < product.minimumQuantity || row.quantity > product.maximumQuantity) {
      throw invalidField(
        `items.${index}`,
        `quantity must be from ${product.minimumQuantity} to ${product.maximumQuantity}`,
      );
    }
    // Names, picture and unit price are copied into the item as they stand now; the price depends
    // on the customer's type as well as the product.
    return {
      productId: product.id,
      nameID: product.nameID,
      nameEN: product.nameEN,
      imageFile: firstImageFile(db, product.id),
      unitPrice: unitPriceFor(user.customerType, product),
      quantity: row.quantity,
    };
  });
}

/** The courier's price for the chosen service; the custom courier has no service and costs nothing. */
function shippingChoice(
  db: Db,
  user: PublicUser,
  body: OrderBody,
): { courier: { id: number; name: string; code: string; service: string | null }; cost: number } {
  // The quote is made anew for this address and these entries, so a courier is accepted only if it
  // is offered for them now.
  const { couriers } = quoteShipping(db, user.id, body.addressId, body.items);
  const courier = couriers.find((candidate) => candidate.id === body.courierId);
  if (!courier) throw invalidField('courierId', 'is not offered for this address and cart');
  const base = { id: courier.id, name: courier.name, code: courier.code };
  // An empty price list marks a courier without services. A service sent along is refused, not
  // silently dropped.
  if (courier.costs.length === 0) {
    if (body.service !== null) throw invalidField('service', 'must be left out for this courier');
    return { courier: { ...base, service: null }, cost: 0 };
  }
  if (body.service === null) throw invalidField('service', 'is required for this courier');
  const offered = courier.costs.find((candidate) => candidate.service === body.service);
  // Only the first price of the service counts. A missing, fractional or negative price makes the
  // service unavailable, while 0 is accepted.
  const cost = offered?.cost[0]?.value;
  if (!offered || typeof cost !== 'number' || !Number.isSafeInteger(cost) || cost < 0) {
    throw invalidField('service', 'is not offered by this courier');
  }
  return { courier: { ...base, service: offered.service }, cost };
}

/**
 * Turns both a thrown error and an unusable fee into undefined, so the caller has a single case to
 * refuse.
 */
function feeOrUndefined(method: PaymentMethod, base: number): number | undefined {
  try {
    const fee = adminFee(method, base);
    return Number.isSafeInteger(fee) && fee >= 0 ? fee : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Compares the start of the code because SQLite reports kinds such as SQLITE_CONSTRAINT_UNIQUE. A
 * value without a code becomes the text "undefined" and does not match.
 */
function isConstraintError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    String((error as { code?: unknown }).code).startsWith('SQLITE_CONSTRAINT')
  );
}

/** The body as checked, in a fixed field order: equal bodies give equal digests. */
function bodyDigest(body: OrderBody): string {
  const { items, paymentId, courierId, service, addressId, channelType, channelName } = body;
  // Works on the checked values, so a blank service and one left out give the same digest. The
  // order of items does count: [1, 2] and [2, 1] differ.
  const fields = [items, paymentId, courierId, service, addressId, channelType, channelName];
  return createHash('sha256').update(JSON.stringify(fields)).digest('hex');
}

const KEY_REUSED =
  'This Idempotency-Key was already used for an order with a different body; send this order with a new key';

/**
 * Places the order in one transaction: the order, its payment transaction, the key, and the
 * cart entries removed. A key the customer used before answers that first order instead, when
 * it comes with the same body; with another body it is refused, as that would be another order.
 */
function placeOrder(
  db: Db,
  user: PublicUser,
  body: OrderBody,
  key: string | undefined,
  origin: string,
): { orderId: number; created: boolean } {
  const digest = bodyDigest(body);
  // Gives undefined for no key or an unused one, the order id for a match, and throws 422 for
  // another body. A stored digest of null matches any body. The lookup is per customer, so two
  // customers may use the same key.
  const knownOrder = () => {
    if (key === undefined) return undefined;
    const row = db
      .prepare('SELECT order_id, body_digest FROM order_idempotency_keys WHERE user_id = ? AND key = ?')
      .get(user.id, key) as { order_id: number; body_digest: string | null } | undefined;
    if (row && row.body_digest !== null && row.body_digest !== digest) throw new HttpError(422, KEY_REUSED);
    return row?.order_id;
  };

  const place = db.transaction(() => {
    // Must come before the cart is read: the first order removed its entries, so a repeated
    // request would otherwise fail as naming entries that are not in the cart.
    const first = knownOrder();
    if (first !== undefined) return { orderId: first, created: false };

    const address = addressRecord(db, user.id, body.addressId);
    if (!address) throw new HttpError(404, 'Address not found');
    // Runs before the shipping quote, which therefore only receives entries known to be the
    // customer's and orderable.
    const items = orderItems(db, user, body.items, origin);
    const { courier, cost } = shippingChoice(db, user, body);
    const method = paymentMethodById(db, body.paymentId);
    if (!method || !method.isActive) throw invalidField('paymentId', 'is not an available payment method');
    const subtotal = items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
    // The fee is worked out on goods plus shipping. With 3 at 15000 and 1 at 20000 the subtotal is
    // 65000; with shipping of 10000 the base is 75000.
    const fee = feeOrUndefined(method, subtotal + cost);
    if (fee === undefined) throw invalidField('paymentId', 'cannot be used for this amount');

    // One clock reading serves both dates, so the payment deadline lies exactly PAYMENT_WINDOW_MS
    // after creation.
    const now = new Date();
    const orderId = insertOrder(db, {
      userId: user.id,
      state: 'payment_pending',
      items,
      shippingCost: cost,
      adminFee: fee,
      courier,
      payment: { id: method.id, name: method.name },
      channelType: body.channelType,
      channelName: body.channelName,
      address: {
        name: address.name,
        phone: address.phone,
        address: address.address,
        postalCode: address.postalCode,
        district: address.district.name,
        city: address.district.city.name,
        province: address.district.city.province.name,
      },
      originCity: ORIGIN_CITY,
      createdAt: now,
      expiredAt: new Date(now.getTime() + PAYMENT_WINDOW_MS),
    });
    // Stored in the same transaction as the order: if anything fails, the key is rolled back too
    // and can be sent again to place the order.
    if (key !== undefined) {
      db.prepare(
        'INSERT INTO order_idempotency_keys (user_id, key, order_id, body_digest) VALUES (?, ?, ?, ?)',
      ).run(user.id, key, orderId, digest);
    }
    // Removes only the entries that were ordered; the rest of the cart stays. A failure here
    // undoes the order as well.
    db.prepare('DELETE FROM cart_items WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))').run(
      user.id,
      JSON.stringify(body.items),
    );
    return { orderId, created: true };
  });

  try {
    // IMMEDIATE: a second writer waits here, then finds the key this one stored.
    return place.immediate();
  } catch (error) {
    // The failed transaction is rolled back by now, so a key found here belongs to an order
    // another request stored. That order is the answer, or a 422 if its body differs. Without such
    // a key the original error goes on.
    const first = isConstraintError(error) ? knownOrder() : undefined;
    if (first !== undefined) return { orderId: first, created: false };
    throw error;
  }
}

function notFound(): HttpError {
  return new HttpError(404, 'Order not found');
}

/**
 * Both fields may be left out: page then counts as 1, and a missing state means the same as all.
 */
interface ListQuery {
  page?: number;
  state?: OrderState | 'all';
}

const listQuerySchema = {
  type: 'object',
  properties: {
    page: { type: 'integer', minimum: 1, maximum: 100000 },
    state: { type: 'string', enum: ['all', ...ORDER_STATES] },
  },
} as const;

// A state change the customer makes, and the only state it is allowed from.
const CUSTOMER_STEPS = {
  delivered: {
    from: 'shipping_sent',
    to: 'shipping_delivered',
    refused: 'Pesanan hanya dapat dikonfirmasi diterima setelah dikirim',
  },
  done: {
    from: 'shipping_delivered',
    to: 'done',
    refused: 'Pesanan hanya dapat diselesaikan setelah diterima',
  },
} as const satisfies Record<string, { from: OrderState; to: OrderState; refused: string }>;

// The signed-in customer's own orders: placing one, the list, the record, receipt and completion,
// and the shipment history.
export async function orderRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  // Another customer's order, like a missing one, is not found.
  const ownOrder = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const id = parseId(request.params.id);
    // An id that parseId cannot read skips the lookup and ends in the same 404.
    const row = id === null ? undefined : findOrderRow(db, id, currentUser(request).id);
    if (!row) throw notFound();
    return row;
  };

  app.post('/order', { preHandler: app.requireUser }, async (request, reply) => {
    const user = currentUser(request);
    // Key and body are both checked before the transaction opens, so a malformed request takes no
    // write lock.
    const key = idempotencyKey(request);
    const checked = readOrderBody(request.body);
    if ('errors' in checked) throw new HttpError(400, 'Bad Request', checked.errors);
    const origin = requestOrigin(request);
    const { orderId, created } = placeOrder(db, user, checked.value, key, origin);
    // Read back from the database, so a new order and a repeated one are answered by the same
    // code.
    const row = findOrderRow(db, orderId, user.id);
    if (!row) throw notFound();
    const record = orderRecord(db, row, origin);
    // Relies on the record holding at least one transaction, whose token address and expiry are
    // repeated in a field of their own.
    const [first] = record.transactions;
    return reply
      .code(created ? 201 : 200)
      .send({ ...record, transaction: { tokenUri: first.tokenUri, expiredAt: first.expiredAt } });
  });

  app.get<{ Querystring: ListQuery }>(
    '/order',
    { preHandler: app.requireUser, schema: { querystring: listQuerySchema } },
    async (request) => {
      const user = currentUser(request);
      const { page, state } = request.query;
      return orderPage(
        db,
        user.id,
        { page: page ?? 1, state: state === 'all' ? undefined : state },
        requestOrigin(request),
      );
    },
  );

  // Only digits name an order; any other path falls through to the plain 404.
  app.get<{ Params: { id: string } }>(
    '/order/:id(^\\d+$)',
    { preHandler: app.requireUser },
    async (request) => {
      return orderRecord(db, ownOrder(request), requestOrigin(request));
    },
  );

  // Registers one PATCH route per step, such as /order/12/delivered. The keys of CUSTOMER_STEPS
  // are part of the public address, so renaming one changes the API.
  for (const [path, step] of Object.entries(CUSTOMER_STEPS)) {
    app.patch<{ Params: { id: string } }>(
      `/order/:id(^\\d+$)/${path}`,
      { preHandler: app.requireUser },
      async (request) => {
        const row = ownOrder(request);
        // The required state goes along with the move, and a refused move becomes a 409 with the
        // step's own message. Asking for done while the order is still shipping_sent is such a
        // case.
        if (!moveOrder(db, row.id, [step.from], step.to)) throw new HttpError(409, step.refused);
        // The row read earlier still holds the old state, so the answer needs a fresh one.
        const moved = findOrderRow(db, row.id, row.user_id);
        if (!moved) throw notFound();
        return orderRecord(db, moved, requestOrigin(request));
      },
    );
  }

  app.get<{ Params: { id: string } }>(
    '/order/:id(^\\d+$)/shipment-history',
    { preHandler: app.requireUser },
    async (request) => {
      // ownOrder throws first, so the history of another customer's order is a 404 too.
      return shipmentHistory(ownOrder(request));
    },
  );
}
