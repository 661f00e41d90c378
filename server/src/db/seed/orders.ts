/*
 * Turns a short table of demo orders into full order rows for the demo customers. Each entry names
 * its customer by e-mail and its products, payment method and address by number, and gives times
 * as distances from the moment of seeding. The seeder looks up the customer, resolves those
 * references into copied names, prices and absolute dates, and inserts the result. One clock
 * reading and one transaction cover the whole run, and the users and payment methods must already
 * be in the database.
 */
import type { Db } from '../index';
import {
  ORIGIN_CITY,
  PAYMENT_WINDOW_MS,
  insertOrder,
  newWaybill,
  unitPriceFor,
  type NewOrder,
} from '../orders';
import { adminFee, paymentMethodById } from '../payments';
import type { OrderState } from '../schema/order';
import { findUserByEmail, type PublicUser } from '../users';
import { DEMO_ADDRESSES, type SeedAddress } from './address';
import { DEMO_PRODUCTS } from './catalogue';
import type { SeedContext } from './index';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

type Courier = NewOrder['courier'];

/**
 * The id identifies the courier and the service tells its offers apart, so JNE_REG and JNE_YES
 * share id 1.
 */
const JNE_REG: Courier = { id: 1, name: 'JNE', code: 'jne', service: 'REG' };
const JNE_YES: Courier = { id: 1, name: 'JNE', code: 'jne', service: 'YES' };
const TIKI_ONS: Courier = { id: 2, name: 'TIKI', code: 'tiki', service: 'ONS' };
const POS: Courier = { id: 3, name: 'POS Indonesia', code: 'pos', service: 'Kilat Khusus' };
const CUSTOM: Courier = { id: 4, name: 'Pengiriman Khusus', code: 'custom', service: null };

/**
 * Durations are in milliseconds. The state is stored as given and never checked against the times,
 * so an entry for a sent or delivered order must carry the matching fields itself.
 */
export interface SeedOrder {
  /**
   * E-mail address used to find both the user row and the seeded addresses.
   */
  customer: string;
  state: OrderState;
  /** How long before seeding it was placed. */
  placedAgo: number;
  /** Payment deadline from the seeding time; 24 hours after placing when left out. */
  deadlineIn?: number;
  /** [product id, quantity] lines. */
  items: [number, number][];
  courier: Courier;
  shippingCost: number;
  paymentId: number;
  /** Index into the customer's seeded addresses. */
  address?: number;
  /**
   * Setting this also gives the order a waybill; leaving it out stores null for both.
   */
  sentAgo?: number;
  /**
   * Must be smaller than sentAgo, or delivery comes before dispatch: sent 7 days ago and delivered
   * 5 days ago means two days in transit.
   */
  deliveredAgo?: number;
  channel?: { type: 'sales' | 'other'; name: string };
}

// psr: every state, two pages of ten; corporate: three; private: none.
// Unpaid deadlines count from the seeding time, so the countdowns run whenever the shop starts.
export const DEMO_ORDERS: readonly SeedOrder[] = [
  {
    customer: 'psr@example.com',
    state: 'payment_pending',
    placedAgo: 10 * 60 * 1000,
    deadlineIn: 26 * HOUR,
    items: [[1, 200]],
    courier: JNE_REG,
    shippingCost: 18000,
    paymentId: 4,
  },
  {
    customer: 'psr@example.com',
    state: 'draft',
    placedAgo: 6 * HOUR,
    deadlineIn: 5 * HOUR,
    items: [[2, 150]],
    courier: POS,
    shippingCost: 15000,
    paymentId: 1,
  },
  {
    customer: 'psr@example.com',
    state: 'payment_pending',
    placedAgo: 23 * HOUR,
    deadlineIn: HOUR,
    items: [
      [1, 100],
      [2, 100],
    ],
    courier: TIKI_ONS,
    shippingCost: 32000,
    paymentId: 3,
    channel: { type: 'sales', name: 'Andi (sales Medan)' },
  },
  {
    customer: 'psr@example.com',
    state: 'payment_failed',
    placedAgo: 2 * DAY,
    items: [[1, 500]],
    courier: JNE_REG,
    shippingCost: 27000,
    paymentId: 2,
  },
  {
    customer: 'psr@example.com',
    state: 'payment_success',
    placedAgo: 3 * DAY,
    items: [[2, 300]],
    courier: JNE_YES,
    shippingCost: 36000,
    paymentId: 1,
    address: 1,
  },
  {
    customer: 'psr@example.com',
    state: 'shipping_sent',
    placedAgo: 5 * DAY,
    sentAgo: 4 * DAY,
    items: [[1, 1000]],
    courier: JNE_REG,
    shippingCost: 45000,
    paymentId: 4,
  },
  {
    customer: 'psr@example.com',
    state: 'shipping_delivered',
    placedAgo: 8 * DAY,
    sentAgo: 7 * DAY,
    deliveredAgo: 5 * DAY,
    items: [
      [1, 400],
      [2, 400],
    ],
    courier: TIKI_ONS,
    shippingCost: 48000,
    paymentId: 1,
    address: 1,
  },
  {
    customer: 'psr@example.com',
    state: 'done',
    placedAgo: 12 * DAY,
    sentAgo: 11 * DAY,
    deliveredAgo: 9 * DAY,
    items: [[2, 250]],
    courier: POS,
    shippingCost: 21000,
    paymentId: 3,
  },
  {
    customer: 'psr@example.com',
    state: 'expired',
    placedAgo: 15 * DAY,
    items: [[1, 300]],
    courier: JNE_REG,
    shippingCost: 18000,
    paymentId: 2,
  },
  {
    customer: 'psr@example.com',
    state: 'complain_filed',
    placedAgo: 20 * DAY,
    sentAgo: 19 * DAY,
    deliveredAgo: 17 * DAY,
    items: [[1, 600]],
    courier: CUSTOM,
    shippingCost: 0,
    paymentId: 4,
    channel: { type: 'other', name: 'Koperasi Tani Makmur' },
  },
  {
    customer: 'psr@example.com',
    state: 'complain_resolved',
    placedAgo: 25 * DAY,
    sentAgo: 24 * DAY,
    deliveredAgo: 22 * DAY,
    items: [[2, 200]],
    courier: JNE_YES,
    shippingCost: 30000,
    paymentId: 1,
    address: 1,
  },
  {
    customer: 'psr@example.com',
    state: 'refund',
    placedAgo: 30 * DAY,
    sentAgo: 29 * DAY,
    deliveredAgo: 27 * DAY,
    items: [[1, 100]],
    courier: JNE_REG,
    shippingCost: 18000,
    paymentId: 2,
  },
  {
    customer: 'corporate@example.com',
    state: 'payment_pending',
    placedAgo: 2 * HOUR,
    items: [[1, 2000]],
    courier: JNE_REG,
    shippingCost: 84000,
    paymentId: 2,
  },
  {
    customer: 'corporate@example.com',
    state: 'shipping_sent',
    placedAgo: 4 * DAY,
    sentAgo: 3 * DAY,
    items: [
      [1, 1500],
      [2, 1500],
    ],
    courier: TIKI_ONS,
    shippingCost: 150000,
    paymentId: 1,
  },
  {
    customer: 'corporate@example.com',
    state: 'done',
    placedAgo: 14 * DAY,
    sentAgo: 13 * DAY,
    deliveredAgo: 10 * DAY,
    items: [[2, 5000]],
    courier: CUSTOM,
    shippingCost: 0,
    paymentId: 4,
  },
];

/**
 * The index counts only this customer's addresses, in the order of DEMO_ADDRESSES, so 1 means the
 * second one. A gap throws instead of storing an order without an address.
 */
function addressOf(customer: string, index: number): SeedAddress {
  const address = DEMO_ADDRESSES.filter((candidate) => candidate.customer === customer)[index];
  if (!address) throw new Error(`Seed order names a missing address of ${customer}`);
  return address;
}

/**
 * Product details come from the DEMO_PRODUCTS constant and not from the database, while the
 * payment method is read from its table. An unknown reference throws, which undoes the whole
 * seeding transaction.
 */
function toNewOrder(db: Db, user: PublicUser, order: SeedOrder, now: number): NewOrder {
  const items = order.items.map(([productId, quantity]) => {
    const product = DEMO_PRODUCTS.find((candidate) => candidate.id === productId);
    if (!product) throw new Error(`Seed order names an unknown product: ${productId}`);
    return {
      productId,
      nameID: product.nameID,
      nameEN: product.nameEN,
      imageFile: product.images[0] ?? null,
      unitPrice: unitPriceFor(user.customerType, product),
      quantity,
    };
  });
  const method = paymentMethodById(db, order.paymentId);
  if (!method) throw new Error(`Seed order names an unknown payment method: ${order.paymentId}`);
  // Sums price times quantity over the lines. Shipping is added only for the fee call below, so
  // the fee is worked out on goods plus delivery.
  const subtotal = items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
  const address = addressOf(order.customer, order.address ?? 0);
  // An order placed 2 hours ago with no deadlineIn expires 22 hours from now; one placed 6 hours
  // ago with deadlineIn of 5 hours expires in 5, whatever the usual window.
  const createdAt = now - order.placedAgo;
  const sent = order.sentAgo === undefined ? null : new Date(now - order.sentAgo);
  // Names, prices and the address are copied into the order, not linked. The region is read by
  // position: province, city, district.
  return {
    userId: user.id,
    state: order.state,
    items,
    shippingCost: order.shippingCost,
    adminFee: adminFee(method, subtotal + order.shippingCost),
    courier: order.courier,
    payment: { id: method.id, name: method.name },
    channelType: order.channel?.type ?? null,
    channelName: order.channel?.name ?? null,
    address: {
      name: address.name,
      phone: address.phone,
      address: address.address,
      postalCode: address.postalCode,
      province: address.region[0],
      city: address.region[1],
      district: address.region[2],
    },
    originCity: ORIGIN_CITY,
    createdAt: new Date(createdAt),
    expiredAt: new Date(
      order.deadlineIn === undefined ? createdAt + PAYMENT_WINDOW_MS : now + order.deadlineIn,
    ),
    waybill: sent ? newWaybill(order.courier.code) : null,
    sentAt: sent,
    deliveredAt: order.deliveredAgo === undefined ? null : new Date(now - order.deliveredAgo),
  };
}

// Needs the customers, the catalogue and the payment methods; filled only while the table is empty.
export async function seedOrders(db: Db, _context: SeedContext): Promise<void> {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM orders').get() as { count: number };
  if (count > 0) return;
  // Read once, so all orders are dated from the same instant.
  const now = Date.now();
  db.transaction(() => {
    for (const order of DEMO_ORDERS) {
      const user = findUserByEmail(db, order.customer);
      // A database that already had other users may lack a demo customer; that customer's orders
      // are skipped and the rest still go in.
      if (!user) continue;
      insertOrder(db, toNewOrder(db, user, order, now));
    }
  })();
}
