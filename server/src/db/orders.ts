/*
 * Stores orders, moves them between states and builds the answers the app reads about them.
 * insertOrder writes the order, its lines and a payment transaction whose deadline later drives
 * expiry. Single reads, lists and state changes first call expireOverdue, so the stored state is
 * brought up to date before it is used; orderRecord then formats a row it is given without
 * checking the deadline itself. Payment page links are rebuilt from the stored token parts, and
 * shipment events are computed from the sending and delivery times rather than stored.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { mediaUrl } from '../paths';
import type { Db } from './index';
import type { OrderState } from './schema/order';
import type { CustomerType } from './users';

export const ORDER_PER_PAGE = 10;
/** How long a new order waits for its payment. */
export const PAYMENT_WINDOW_MS = 24 * 60 * 60 * 1000;
/** Where shipments leave from: the seed processing unit. */
export const ORIGIN_CITY = 'Kota Medan';
/** The demo payment page, outside the API; the token follows. */
export const PAYMENT_PAGE_PATH = '/demo/pay/';

/**
 * expireOverdue spells out the same two states in its SQL, so a change here has to be made there
 * too.
 */
export const UNPAID_STATES: readonly OrderState[] = ['draft', 'payment_pending'];

/**
 * Courier, payment, recipient and region names are copied into the order when it is stored, so
 * reading it back needs no join and later changes to those records do not alter it.
 */
export interface OrderRow {
  id: number;
  user_id: number;
  state: OrderState;
  subtotal: number;
  shipping_cost: number;
  admin_fee: number;
  courier_id: number;
  courier_name: string;
  courier_code: string;
  service: string | null;
  payment_id: number;
  payment_name: string;
  channel_type: 'sales' | 'other' | null;
  channel_name: string | null;
  recipient_name: string;
  recipient_phone: string;
  address: string;
  postal_code: string;
  district_name: string;
  city_name: string;
  province_name: string;
  origin_city: string;
  waybill: string | null;
  sent_at: string | null;
  delivered_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface OrderItemRow {
  product_id: number;
  name_id: string;
  name_en: string;
  image_file: string | null;
  unit_price: number;
  quantity: number;
}

interface TransactionRow {
  id: number;
  order_id: number;
  selector: string;
  verifier: string;
  expired_at: string;
}

/** Rupiah as the app writes it: no decimals, points between thousands ("Rp 1.554.400"). */
export function formatRupiah(amount: number): string {
  // NaN and infinite amounts are written as "Rp 0".
  const value = Number.isFinite(amount) ? Math.round(amount) : 0;
  // A point goes wherever the digits left to the end are a multiple of three: 1554400 becomes
  // 1.554.400. The \B keeps one from the very front, so 554400 is 554.400 and not .554.400.
  const digits = Math.abs(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '-' : ''}Rp ${digits}`;
}

/**
 * insertOrder stores no total; it is summed from the three stored parts when needed.
 */
export function orderTotal(row: Pick<OrderRow, 'subtotal' | 'shipping_cost' | 'admin_fee'>): number {
  return row.subtotal + row.shipping_cost + row.admin_fee;
}

export function isUnpaid(state: OrderState): boolean {
  return UNPAID_STATES.includes(state);
}

/** The customer-type rule: smallholders and independent farmers pay the psr price. */
export function unitPriceFor(
  customerType: CustomerType,
  product: { price: number; psrPrice: number },
): number {
  return customerType === 'psr' || customerType === 'private' ? product.psrPrice : product.price;
}

// ---------------------------------------------------------------------------------------------
// Payment page tokens

const SELECTOR_LENGTH = 16; // 12 random bytes
/**
 * Base64url carries 6 bits a character and Node adds no padding: 96 bits make 16 characters and
 * 256 bits make 43. These lengths must follow the byte counts in newPaymentToken, or the pattern
 * refuses its tokens.
 */
const VERIFIER_LENGTH = 43; // 32 random bytes
const TOKEN = new RegExp(`^[A-Za-z0-9_-]{${SELECTOR_LENGTH + VERIFIER_LENGTH}}$`);

/**
 * The token is the two parts run together without a separator. The selector finds the row, and the
 * verifier is then compared in code, not in SQL.
 */
export function newPaymentToken(): { selector: string; verifier: string; token: string } {
  const selector = randomBytes(12).toString('base64url');
  const verifier = randomBytes(32).toString('base64url');
  return { selector, verifier, token: selector + verifier };
}

export function paymentPageUri(origin: string, selector: string, verifier: string): string {
  return `${origin}${PAYMENT_PAGE_PATH}${selector}${verifier}`;
}

/** The order a payment page token belongs to; undefined for any token that is not one of ours. */
export function orderIdForToken(db: Db, token: string): number | undefined {
  if (!TOKEN.test(token)) return undefined;
  const row = db
    .prepare('SELECT order_id, verifier FROM order_transactions WHERE selector = ?')
    .get(token.slice(0, SELECTOR_LENGTH)) as { order_id: number; verifier: string } | undefined;
  if (!row) return undefined;
  const given = Buffer.from(token.slice(SELECTOR_LENGTH), 'utf8');
  const stored = Buffer.from(row.verifier, 'utf8');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first. Its
  // running time does not tell how many leading characters matched. The deadline plays no part
  // here; expireOverdue handles that through the order's state.
  return given.length === stored.length && timingSafeEqual(given, stored) ? row.order_id : undefined;
}

// ---------------------------------------------------------------------------------------------
// Storing

export interface NewOrderItem {
  productId: number;
  nameID: string;
  nameEN: string;
  imageFile: string | null;
  unitPrice: number;
  quantity: number;
}

export interface NewOrder {
  userId: number;
  state: OrderState;
  items: NewOrderItem[];
  shippingCost: number;
  adminFee: number;
  courier: { id: number; name: string; code: string; service: string | null };
  payment: { id: number; name: string };
  channelType: 'sales' | 'other' | null;
  channelName: string | null;
  address: {
    name: string;
    phone: string;
    address: string;
    postalCode: string;
    district: string;
    city: string;
    province: string;
  };
  originCity: string;
  createdAt: Date;
  expiredAt: Date;
  waybill?: string | null;
  sentAt?: Date | null;
  deliveredAt?: Date | null;
}

/** Inserts an order with its lines and its payment transaction; call inside a transaction. */
export function insertOrder(db: Db, order: NewOrder): number {
  // The subtotal comes from the lines themselves, so the two agree: 2 at 150000 and 1 at 50000
  // give 350000. Without items it is 0.
  const subtotal = order.items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
  const created = order.createdAt.toISOString();
  // Order, lines and transaction are separate statements; without the caller's transaction, a
  // failure halfway would leave an order lacking its lines or its payment token.
  const result = db
    .prepare(
      `INSERT INTO orders (user_id, state, subtotal, shipping_cost, admin_fee, courier_id, courier_name,
         courier_code, service, payment_id, payment_name, channel_type, channel_name, recipient_name,
         recipient_phone, address, postal_code, district_name, city_name, province_name, origin_city,
         waybill, sent_at, delivered_at, created_at, updated_at)
       VALUES (@userId, @state, @subtotal, @shippingCost, @adminFee, @courierId, @courierName,
         @courierCode, @service, @paymentId, @paymentName, @channelType, @channelName, @recipientName,
         @recipientPhone, @address, @postalCode, @district, @city, @province, @originCity,
         @waybill, @sentAt, @deliveredAt, @created, @created)`,
    )
    .run({
      userId: order.userId,
      state: order.state,
      subtotal,
      shippingCost: order.shippingCost,
      adminFee: order.adminFee,
      courierId: order.courier.id,
      courierName: order.courier.name,
      courierCode: order.courier.code,
      service: order.courier.service,
      paymentId: order.payment.id,
      paymentName: order.payment.name,
      channelType: order.channelType,
      channelName: order.channelName,
      recipientName: order.address.name,
      recipientPhone: order.address.phone,
      address: order.address.address,
      postalCode: order.address.postalCode,
      district: order.address.district,
      city: order.address.city,
      province: order.address.province,
      originCity: order.originCity,
      waybill: order.waybill ?? null,
      sentAt: order.sentAt?.toISOString() ?? null,
      deliveredAt: order.deliveredAt?.toISOString() ?? null,
      created,
    });
  const orderId = Number(result.lastInsertRowid);
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, position, product_id, name_id, name_en, image_file, unit_price, quantity)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The array index is kept as position, which orderItemRows sorts by to give the lines back in
  // the order they came in.
  order.items.forEach((item, position) => {
    insertItem.run(
      orderId,
      position,
      item.productId,
      item.nameID,
      item.nameEN,
      item.imageFile,
      item.unitPrice,
      item.quantity,
    );
  });
  // The token is not returned to the caller; orderRecord reads its parts back and builds the link
  // from them.
  const { selector, verifier } = newPaymentToken();
  db.prepare(
    'INSERT INTO order_transactions (order_id, selector, verifier, expired_at, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(orderId, selector, verifier, order.expiredAt.toISOString(), created);
  return orderId;
}

/** A waybill number in the courier's style: its code and twelve digits. */
export function newWaybill(courierCode: string): string {
  // Anything but the letters a to z is dropped before cutting to four: "sicepat" gives SICE and
  // "j&t" gives JT. A code with no letters falls back to KRM.
  const prefix =
    courierCode
      .replace(/[^a-z]/gi, '')
      .slice(0, 4)
      .toUpperCase() || 'KRM';
  let digits = '';
  // The upper bound of randomInt is exclusive, so a digit is 0 to 9. Building text rather than a
  // number keeps leading zeros.
  for (let i = 0; i < 12; i += 1) digits += String(randomInt(10));
  return `${prefix}${digits}`;
}

// ---------------------------------------------------------------------------------------------
// Reading

/**
 * Unpaid orders whose payment deadline has passed become "expired"; run before reading, so
 * an overdue order is never answered as still payable. Limited to one customer or one order.
 */
export function expireOverdue(
  db: Db,
  scope: { userId?: number; orderId?: number } = {},
  now: Date = new Date(),
): void {
  // A null id switches its condition off, so an empty scope covers the overdue orders of all
  // customers. Both times are text from toISOString, whose fixed UTC layout sorts in time order.
  // An order exactly at its deadline is still payable, and one without a transaction compares with
  // NULL and never expires here.
  db.prepare(
    `UPDATE orders SET state = 'expired', updated_at = @now
     WHERE state IN ('draft', 'payment_pending')
       AND (@userId IS NULL OR user_id = @userId)
       AND (@orderId IS NULL OR id = @orderId)
       AND (SELECT t.expired_at FROM order_transactions t WHERE t.order_id = orders.id
            ORDER BY t.id LIMIT 1) < @now`,
  ).run({ now: now.toISOString(), userId: scope.userId ?? null, orderId: scope.orderId ?? null });
}

/**
 * Another customer's order gives undefined just as a missing one does, so a caller cannot tell
 * them apart. Leaving userId out skips the ownership check.
 */
export function findOrderRow(db: Db, id: number, userId?: number): OrderRow | undefined {
  expireOverdue(db, { orderId: id });
  const row = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  if (!row || (userId !== undefined && row.user_id !== userId)) return undefined;
  return row;
}

export function orderItemRows(db: Db, orderId: number): OrderItemRow[] {
  return db
    .prepare(
      `SELECT product_id, name_id, name_en, image_file, unit_price, quantity
       FROM order_items WHERE order_id = ? ORDER BY position, id`,
    )
    .all(orderId) as OrderItemRow[];
}

function transactionRows(db: Db, orderId: number): TransactionRow[] {
  return db
    .prepare(
      'SELECT id, order_id, selector, verifier, expired_at FROM order_transactions WHERE order_id = ? ORDER BY id',
    )
    .all(orderId) as TransactionRow[];
}

/** The payment deadline of an order (its first transaction's), if it has one. */
export function paymentDeadline(db: Db, orderId: number): string | undefined {
  // Taking the lowest id matches the transaction expireOverdue judges by; the two must keep
  // choosing the same one.
  return transactionRows(db, orderId)[0]?.expired_at;
}

/**
 * The app reads a list of images, so a product without a file gets an empty list, not null.
 */
function productImageUri(origin: string, file: string | null): { imageUri: string }[] {
  return file ? [{ imageUri: mediaUrl(origin, file) }] : [];
}

/** The order exactly as the app reads it in the list and the detail. */
export function orderRecord(db: Db, row: OrderRow, origin: string) {
  // "price" has two meanings below: in an item it is the line's amount, unit price times quantity,
  // while on the order it is the subtotal before shipping and admin fee.
  const items = orderItemRows(db, row.id);
  return {
    id: row.id,
    createdAt: row.created_at,
    state: row.state,
    items: items.map((item) => ({
      product: {
        id: item.product_id,
        nameID: item.name_id,
        nameEN: item.name_en,
        images: productImageUri(origin, item.image_file),
      },
      price: formatRupiah(item.unit_price * item.quantity),
      unitPrice: formatRupiah(item.unit_price),
      quantity: item.quantity,
    })),
    courier: { id: row.courier_id, name: row.courier_name, code: row.courier_code, service: row.service },
    payment: { id: row.payment_id, name: row.payment_name },
    channelType: row.channel_type,
    channelName: row.channel_name,
    shippingAddress: {
      name: row.recipient_name,
      phone: row.recipient_phone,
      address: row.address,
      postalCode: row.postal_code,
      district: {
        name: row.district_name,
        city: { name: row.city_name, province: { name: row.province_name } },
      },
    },
    transactions: transactionRows(db, row.id).map((transaction) => ({
      expiredAt: transaction.expired_at,
      tokenUri: paymentPageUri(origin, transaction.selector, transaction.verifier),
    })),
    price: formatRupiah(row.subtotal),
    shippingCost: formatRupiah(row.shipping_cost),
    adminFee: formatRupiah(row.admin_fee),
    total: formatRupiah(orderTotal(row)),
    originDistrict: { city: { name: row.origin_city } },
    waybill: row.waybill,
  };
}

export type OrderRecord = ReturnType<typeof orderRecord>;

export function orderPage(
  db: Db,
  userId: number,
  query: { page: number; state?: OrderState },
  origin: string,
) {
  // Expiring comes before counting, so the state filter, the count and the rows agree on which
  // orders are overdue.
  expireOverdue(db, { userId });
  // Only this fixed text enters the SQL; the state itself is bound as a parameter.
  const filter = query.state ? 'AND state = @state' : '';
  const params = { userId, state: query.state ?? null };
  const { count } = db
    .prepare(`SELECT COUNT(*) AS count FROM orders WHERE user_id = @userId ${filter}`)
    .get(params) as { count: number };
  // Pages count from 1: page 3 skips 20 rows and returns the 21st to the 30th. The id breaks ties
  // between equal creation times, so such orders keep one sequence across pages. A page past the
  // end has no rows but still reports the full count.
  const rows = db
    .prepare(
      `SELECT * FROM orders WHERE user_id = @userId ${filter}
       ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: ORDER_PER_PAGE, offset: (query.page - 1) * ORDER_PER_PAGE }) as OrderRow[];
  return {
    page: query.page,
    perPage: ORDER_PER_PAGE,
    count,
    rows: rows.map((row) => orderRecord(db, row, origin)),
  };
}

// ---------------------------------------------------------------------------------------------
// State changes

/**
 * Moves an order on, only from the given states; false when it was in none of them.
 * Sending sets the waybill and the sending time, delivering the delivery time.
 */
export function moveOrder(
  db: Db,
  id: number,
  from: readonly OrderState[],
  to: OrderState,
  now: Date = new Date(),
): boolean {
  // Expiry uses the same moment as the move. An unpaid order past its deadline becomes "expired"
  // first, so a move from payment_pending then returns false, and the expiry stays because it ran
  // outside the transaction below.
  expireOverdue(db, { orderId: id }, now);
  return db.transaction(() => {
    const row = db.prepare('SELECT state, courier_code FROM orders WHERE id = ?').get(id) as
      | { state: OrderState; courier_code: string }
      | undefined;
    // Checking and updating in one transaction keeps another connection from changing the state
    // between the two.
    if (!row || !from.includes(row.state)) return false;
    const at = now.toISOString();
    if (to === 'shipping_sent') {
      // COALESCE keeps a waybill and sending time that are already set, so sending again does not
      // replace a number the customer may have seen.
      db.prepare(
        `UPDATE orders SET state = ?, waybill = COALESCE(waybill, ?), sent_at = COALESCE(sent_at, ?),
           updated_at = ? WHERE id = ?`,
      ).run(to, newWaybill(row.courier_code), at, at, id);
    } else if (to === 'shipping_delivered') {
      // Only the delivery time is filled in here; shipmentHistory stays empty for an order that
      // never got a sent_at.
      db.prepare(
        'UPDATE orders SET state = ?, delivered_at = COALESCE(delivered_at, ?), updated_at = ? WHERE id = ?',
      ).run(to, at, at, id);
    } else {
      db.prepare('UPDATE orders SET state = ?, updated_at = ? WHERE id = ?').run(to, at, id);
    }
    return true;
  })();
}

// ---------------------------------------------------------------------------------------------
// Shipment history

export interface ManifestEntry {
  manifest_date: string;
  manifest_time: string;
  city_name: string;
  manifest_description: string;
}

const HOUR = 60 * 60 * 1000;
// Couriers report in Western Indonesian Time (UTC+7, no daylight saving).
const WIB_OFFSET = 7 * HOUR;

/** A moment as couriers and the demo pages write it: date and hour:minute in WIB. */
export function wib(time: number): { date: string; time: string } {
  // The clock is shifted by seven hours and then read as if it were UTC, so 18:30 UTC comes out as
  // 01:30 on the next date. The shifted value is good only for its text, not as a moment to
  // calculate with.
  const local = new Date(time + WIB_OFFSET).toISOString();
  return { date: local.slice(0, 10), time: local.slice(11, 16) };
}

/** Couriers name a city without its kind: "Kota Medan" is "Medan", "Kabupaten Kampar" is "Kampar". */
export function courierCity(name: string): string {
  // The kind must be followed by a space, so a name such as "Kotabaru" stays whole.
  return name.replace(/^(?:Kota|Kabupaten|Kab\.)\s+/i, '');
}

/**
 * The courier's tracking events, newest first. Nothing before the order is sent; three
 * events from the origin once it is, and three at the destination, the last one the delivery,
 * once it is delivered. Event times never run past the delivery or the present.
 */
export function shipmentHistory(
  row: Pick<OrderRow, 'sent_at' | 'delivered_at' | 'origin_city' | 'city_name' | 'recipient_name'>,
  now: Date = new Date(),
): { delivered: boolean; manifest: ManifestEntry[] } {
  if (!row.sent_at) return { delivered: false, manifest: [] };
  const sent = Date.parse(row.sent_at);
  const deliveredAt = row.delivered_at ? Date.parse(row.delivered_at) : undefined;
  // The latest time an origin event may show: the delivery if there is one, otherwise now, but
  // never before the sending itself. Sent at 10:00 and read at 10:30, the three origin events show
  // 10:00, 10:30 and 10:30.
  const limit = Math.max(sent, deliveredAt ?? now.getTime());
  const origin = courierCity(row.origin_city);
  const destination = courierCity(row.city_name);
  const events: { at: number; city: string; text: string }[] = [
    { at: sent, city: origin, text: 'Paket diterima di gudang' },
    { at: sent + HOUR, city: origin, text: 'Paket diproses di pusat sortir' },
    { at: sent + 3 * HOUR, city: origin, text: `Paket diberangkatkan menuju ${destination}` },
  ].map((event) => ({ ...event, at: Math.min(event.at, limit) }));
  if (deliveredAt !== undefined) {
    const last = events[events.length - 1].at;
    events.push(
      { at: deliveredAt - 2 * HOUR, city: destination, text: 'Paket tiba di gudang kota tujuan' },
      { at: deliveredAt - HOUR, city: destination, text: 'Paket dibawa kurir menuju alamat penerima' },
      { at: deliveredAt, city: destination, text: `Paket telah diterima oleh ${row.recipient_name}` },
    );
    // Counting back from a quick delivery can land before the parcel left, so destination events
    // are raised to the last origin time. Sent at 08:00 and delivered at 12:00, the origin events
    // are 08:00, 09:00 and 11:00, and the destination's 10:00, 11:00 and 12:00 become 11:00, 11:00
    // and 12:00. Index 3 is the first destination event and depends on there being three origin
    // events.
    for (let i = 3; i < events.length; i += 1) events[i].at = Math.max(events[i].at, last);
  }
  // The events were built oldest first; reversing instead of sorting keeps the later step on top
  // when two share a time.
  const manifest = events.reverse().map((event) => {
    const { date, time } = wib(event.at);
    return {
      manifest_date: date,
      manifest_time: time,
      city_name: event.city,
      manifest_description: event.text,
    };
  });
  return { delivered: deliveredAt !== undefined, manifest };
}
