import type { Migration } from '../migrations';

/**
 * Shipping tables.
 *
 * couriers: the couriers offered, in `position` order; code 'custom' is delivery arranged by phone.
 * courier_services: a courier's services in `position` order (a custom courier has none).
 * courier_rates: a service's price per started kilogram and delivery estimate for one zone.
 * shipping_zones: the zone of each destination province (1 = the nursery's own province).
 * packagings: wooden boxes, how many seeds one holds and what the empty box weighs.
 *
 * Names must stay unique: each migration is applied once and recorded.
 */
export const shippingSchema: Migration[] = [
  {
    name: 'couriers, rates by zone and packaging boxes',
    sql: `
      CREATE TABLE couriers (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        code TEXT NOT NULL UNIQUE,
        position INTEGER NOT NULL
      );
      CREATE TABLE courier_services (
        id INTEGER PRIMARY KEY,
        courier_id INTEGER NOT NULL REFERENCES couriers (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        service TEXT NOT NULL,
        description TEXT NOT NULL,
        UNIQUE (courier_id, service)
      );
      CREATE TABLE courier_rates (
        service_id INTEGER NOT NULL REFERENCES courier_services (id) ON DELETE CASCADE,
        zone INTEGER NOT NULL CHECK (zone > 0),
        price_per_kg INTEGER NOT NULL CHECK (price_per_kg >= 0),
        etd TEXT NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (service_id, zone)
      );
      CREATE TABLE shipping_zones (
        province_id INTEGER PRIMARY KEY REFERENCES provinces (id) ON DELETE CASCADE,
        zone INTEGER NOT NULL CHECK (zone > 0)
      );
      CREATE TABLE packagings (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        length INTEGER NOT NULL CHECK (length > 0),
        width INTEGER NOT NULL CHECK (width > 0),
        height INTEGER NOT NULL CHECK (height > 0),
        capacity INTEGER NOT NULL UNIQUE CHECK (capacity > 0),
        tare_grams INTEGER NOT NULL CHECK (tare_grams >= 0)
      );
    `,
  },
];
