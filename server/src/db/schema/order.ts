import type { Migration } from '../migrations';

/**
 * Order tables.
 *
 * orders: one placed order. Everything the customer saw when ordering is copied in (courier,
 *   payment method, delivery address by name), so later edits of the address book, the courier
 *   list or the catalogue never change a placed order. Amounts are whole rupiah:
 *   subtotal (items), shipping_cost, admin_fee; the total is their sum.
 *   sent_at / delivered_at drive the shipment history; waybill is set when the order is sent.
 * order_items: the ordered lines with a snapshot of the product (names, first picture file,
 *   unit price as charged).
 * order_transactions: the payment page of an order. The page address carries
 *   selector + verifier: the selector finds the row, the verifier is compared in constant time.
 *   The verifier is kept because the owner is answered the same page address again.
 * order_idempotency_keys: a key the customer's app sent with POST "order", per customer;
 *   the primary key makes a repeated or racing key land on the first order. body_digest is the
 *   SHA-256 of the checked body the key came with (null for keys stored before it was kept),
 *   so the key cannot be reused for another order.
 *
 * Names must stay unique: each migration is applied once and recorded.
 */
const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

export const ORDER_STATES = [
  'draft',
  'payment_pending',
  'payment_failed',
  'payment_success',
  'shipping_sent',
  'shipping_delivered',
  'done',
  'complain_filed',
  'complain_resolved',
  'refund',
  'expired',
] as const;

export type OrderState = (typeof ORDER_STATES)[number];

const STATE_LIST = ORDER_STATES.map((state) => `'${state}'`).join(', ');

export const orderSchema: Migration[] = [
  {
    name: 'orders, their items and payment transactions',
    sql: `
      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        state TEXT NOT NULL CHECK (state IN (${STATE_LIST})),
        subtotal INTEGER NOT NULL CHECK (subtotal >= 0),
        shipping_cost INTEGER NOT NULL CHECK (shipping_cost >= 0),
        admin_fee INTEGER NOT NULL CHECK (admin_fee >= 0),
        courier_id INTEGER NOT NULL,
        courier_name TEXT NOT NULL,
        courier_code TEXT NOT NULL,
        service TEXT,
        payment_id INTEGER NOT NULL,
        payment_name TEXT NOT NULL,
        channel_type TEXT CHECK (channel_type IN ('sales', 'other')),
        channel_name TEXT,
        recipient_name TEXT NOT NULL,
        recipient_phone TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL,
        postal_code TEXT NOT NULL,
        district_name TEXT NOT NULL,
        city_name TEXT NOT NULL,
        province_name TEXT NOT NULL,
        origin_city TEXT NOT NULL,
        waybill TEXT,
        sent_at TEXT,
        delivered_at TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        updated_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX orders_user_newest ON orders (user_id, created_at DESC, id DESC);

      CREATE TABLE order_items (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        product_id INTEGER NOT NULL,
        name_id TEXT NOT NULL,
        name_en TEXT NOT NULL,
        image_file TEXT,
        unit_price INTEGER NOT NULL CHECK (unit_price >= 0),
        quantity INTEGER NOT NULL CHECK (quantity > 0)
      );
      CREATE INDEX order_items_order ON order_items (order_id, position);

      CREATE TABLE order_transactions (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
        selector TEXT NOT NULL UNIQUE,
        verifier TEXT NOT NULL,
        expired_at TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX order_transactions_order ON order_transactions (order_id, id);

      CREATE TABLE order_idempotency_keys (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        key TEXT NOT NULL,
        order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        PRIMARY KEY (user_id, key)
      );
    `,
  },
  {
    name: 'order idempotency keys remember their body',
    sql: `ALTER TABLE order_idempotency_keys ADD COLUMN body_digest TEXT;`,
  },
];
