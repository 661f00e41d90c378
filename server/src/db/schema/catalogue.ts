import type { Migration } from '../migrations';

/**
 * Catalogue tables.
 *
 * products: id INTEGER PK, type TEXT ('seed' | 'seedling'), name_id, name_en, subtitle_id,
 *   subtitle_en, description_id, description_en (TEXT), price, psr_price (INTEGER, rupiah per
 *   unit; psr_price applies to 'psr' and 'private' customers, price to everybody else),
 *   minimum_quantity, maximum_quantity (INTEGER), icon_file (TEXT file name under
 *   server/public/products, or NULL), bear_fruit_month, harvest_month, permit_number (TEXT),
 *   is_coming_soon (INTEGER 0/1), created_at.
 * product_images: id INTEGER PK, product_id → products.id, position INTEGER, file_name TEXT
 *   (under server/public/products); a product's pictures in position order.
 * product_properties: id INTEGER PK, product_id → products.id, position INTEGER,
 *   label_id, label_en, value (TEXT); rows of the property table in position order.
 * inquiries: id INTEGER PK, user_id → users.id, product_type TEXT, company_name, contact_name,
 *   phone, email (TEXT), locations (TEXT, JSON list of nursery names), ferlan_quantity,
 *   tavoni_quantity (INTEGER), ferlan_age, tavoni_age (TEXT or NULL), created_at.
 *
 * The full product record the app reads is built by `findProduct` in routes/catalogue.ts.
 * Names must stay unique: each migration is applied once and recorded.
 */
const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

export const catalogueSchema: Migration[] = [
  {
    name: 'catalogue products, pictures and properties',
    sql: `
      CREATE TABLE products (
        id INTEGER PRIMARY KEY,
        type TEXT NOT NULL CHECK (type IN ('seed', 'seedling')),
        name_id TEXT NOT NULL,
        name_en TEXT NOT NULL,
        subtitle_id TEXT NOT NULL DEFAULT '',
        subtitle_en TEXT NOT NULL DEFAULT '',
        description_id TEXT NOT NULL DEFAULT '',
        description_en TEXT NOT NULL DEFAULT '',
        price INTEGER NOT NULL CHECK (price >= 0),
        psr_price INTEGER NOT NULL CHECK (psr_price >= 0),
        minimum_quantity INTEGER NOT NULL CHECK (minimum_quantity >= 0),
        maximum_quantity INTEGER NOT NULL CHECK (maximum_quantity >= minimum_quantity),
        icon_file TEXT,
        bear_fruit_month TEXT NOT NULL DEFAULT '',
        harvest_month TEXT NOT NULL DEFAULT '',
        permit_number TEXT NOT NULL DEFAULT '',
        is_coming_soon INTEGER NOT NULL DEFAULT 0 CHECK (is_coming_soon IN (0, 1)),
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX products_type ON products (type, id);
      CREATE TABLE product_images (
        id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        file_name TEXT NOT NULL
      );
      CREATE INDEX product_images_product ON product_images (product_id, position);
      CREATE TABLE product_properties (
        id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        label_id TEXT NOT NULL,
        label_en TEXT NOT NULL,
        value TEXT NOT NULL
      );
      CREATE INDEX product_properties_product ON product_properties (product_id, position);
    `,
  },
  {
    name: 'catalogue inquiries',
    sql: `
      CREATE TABLE inquiries (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        product_type TEXT NOT NULL CHECK (product_type IN ('seed', 'seedling')),
        company_name TEXT NOT NULL,
        contact_name TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT NOT NULL,
        locations TEXT NOT NULL DEFAULT '[]',
        ferlan_quantity INTEGER NOT NULL DEFAULT 0,
        ferlan_age TEXT,
        tavoni_quantity INTEGER NOT NULL DEFAULT 0,
        tavoni_age TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX inquiries_user ON inquiries (user_id);
    `,
  },
];
