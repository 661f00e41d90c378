import type { Migration } from '../migrations';

const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

// Tables for cart entries. Names must stay unique: each is applied once and recorded.
// One entry per customer and product: adding the same product again raises its quantity.
export const cartSchema: Migration[] = [
  {
    name: 'cart entries',
    sql: `
      CREATE TABLE cart_items (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
        quantity INTEGER NOT NULL CHECK (quantity > 0),
        created_at TEXT NOT NULL DEFAULT ${NOW},
        updated_at TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (user_id, product_id)
      );
      CREATE INDEX cart_items_user ON cart_items (user_id, id);
    `,
  },
];
