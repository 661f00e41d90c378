import { HttpError, invalidField } from '../errors';
import type { ProductType } from '../routes/catalogue';
import { addressRecord } from './addresses';
import type { Db } from './index';

export interface ServiceCost {
  value: number;
  etd: string;
  note: string;
}

export interface CourierService {
  service: string;
  description: string;
  cost: ServiceCost[];
}

export interface Courier {
  id: number;
  name: string;
  code: string;
  costs: CourierService[];
}

export interface Packaging {
  id: number;
  name: string;
  length: number;
  width: number;
  height: number;
}

export interface PackagingLine {
  packagingId: number;
  packaging: Packaging;
  quantity: number;
}

export interface ShippingQuote {
  couriers: Courier[];
  packagings: PackagingLine[];
}

/** Shipping weight of one unit, in grams: a germinated seed is light, a bagged seedling is not. */
export const UNIT_GRAMS: Record<ProductType, number> = { seed: 2, seedling: 4000 };

export const MAX_QUOTE_ITEMS = 100;

interface PackagingRow extends Packaging {
  capacity: number;
  tare_grams: number;
}

interface EntryRow {
  id: number;
  quantity: number;
  type: ProductType;
}

interface ServiceRow {
  courier_id: number;
  service: string;
  description: string;
  price_per_kg: number;
  etd: string;
  note: string;
}

function checkIds(cartEntryIds: readonly unknown[]): number[] {
  if (cartEntryIds.length === 0) throw invalidField('items', 'must hold at least one cart entry');
  if (cartEntryIds.length > MAX_QUOTE_ITEMS)
    throw invalidField('items', `must hold at most ${MAX_QUOTE_ITEMS} entries`);
  const ids = cartEntryIds.filter(
    (id): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id > 0,
  );
  if (ids.length !== cartEntryIds.length) throw invalidField('items', 'must be a list of cart entry ids');
  if (new Set(ids).size !== ids.length) throw invalidField('items', 'must not repeat a cart entry');
  return ids;
}

/**
 * Boxes for `total` seeds: as many of the largest box as are full, then the smallest box that
 * holds the rest. `boxes` are in order of capacity, smallest first.
 */
export function boxesFor(total: number, boxes: readonly PackagingRow[]): Map<PackagingRow, number> {
  const counts = new Map<PackagingRow, number>();
  if (total <= 0 || boxes.length === 0) return counts;
  const largest = boxes[boxes.length - 1];
  const full = Math.floor(total / largest.capacity);
  const rest = total - full * largest.capacity;
  if (full > 0) counts.set(largest, full);
  if (rest > 0) {
    const fitting = boxes.find((box) => box.capacity >= rest) ?? largest;
    counts.set(fitting, (counts.get(fitting) ?? 0) + 1);
  }
  return counts;
}

/** Every seeded packaging box, smallest first. */
function packagingRows(db: Db): PackagingRow[] {
  return db
    .prepare(
      'SELECT id, name, length, width, height, capacity, tare_grams FROM packagings ORDER BY capacity, id',
    )
    .all() as PackagingRow[];
}

/**
 * Couriers with their prices for these cart entries to this address, and the boxes they go in.
 * Throws a 400 for a malformed id list, a 404 for an address or entry the customer does not own.
 */
export function quoteShipping(
  db: Db,
  userId: number,
  addressId: number,
  cartEntryIds: number[],
): ShippingQuote {
  const ids = checkIds(cartEntryIds);
  const address = Number.isSafeInteger(addressId) ? addressRecord(db, userId, addressId) : undefined;
  if (!address) throw new HttpError(404, 'Address not found');

  // The id list is bound as one JSON parameter, never spliced into the statement.
  const entries = db
    .prepare(
      `SELECT ci.id, ci.quantity, p.type FROM cart_items ci JOIN products p ON p.id = ci.product_id
       WHERE ci.user_id = ? AND ci.id IN (SELECT value FROM json_each(?))`,
    )
    .all(userId, JSON.stringify(ids)) as EntryRow[];
  if (entries.length !== ids.length) throw new HttpError(404, 'Cart entry not found');

  const totalQuantity = entries.reduce((sum, entry) => sum + entry.quantity, 0);
  const boxes = boxesFor(totalQuantity, packagingRows(db));
  let grams = entries.reduce((sum, entry) => sum + entry.quantity * UNIT_GRAMS[entry.type], 0);
  for (const [box, count] of boxes) grams += box.tare_grams * count;
  // Couriers charge every started kilogram, one at least.
  const kilograms = Math.max(1, Math.ceil(grams / 1000));

  const zoneRow = db
    .prepare(
      `SELECT COALESCE((SELECT zone FROM shipping_zones WHERE province_id = ?),
                       (SELECT MAX(zone) FROM courier_rates)) AS zone`,
    )
    .get(address.district.city.province.id) as { zone: number | null };

  const couriers = db.prepare('SELECT id, name, code FROM couriers ORDER BY position, id').all() as Omit<
    Courier,
    'costs'
  >[];
  const services = db
    .prepare(
      `SELECT s.courier_id, s.service, s.description, r.price_per_kg, r.etd, r.note
       FROM courier_services s JOIN courier_rates r ON r.service_id = s.id AND r.zone = ?
       ORDER BY s.courier_id, s.position, s.id`,
    )
    .all(zoneRow.zone) as ServiceRow[];

  return {
    couriers: couriers.map((courier) => ({
      ...courier,
      costs: services
        .filter((row) => row.courier_id === courier.id)
        .map((row) => ({
          service: row.service,
          description: row.description,
          cost: [{ value: row.price_per_kg * kilograms, etd: row.etd, note: row.note }],
        })),
    })),
    packagings: [...boxes]
      .sort(([a], [b]) => a.id - b.id)
      .map(([box, quantity]) => ({
        packagingId: box.id,
        packaging: { id: box.id, name: box.name, length: box.length, width: box.width, height: box.height },
        quantity,
      })),
  };
}
