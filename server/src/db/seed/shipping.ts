/*
 * Seeds couriers, their services and per-zone rates, the zone of each listed province, and the
 * packaging boxes. Everything is written in one transaction, guarded by a count of couriers alone.
 * Provinces are matched by name, so the regions must be stored first. The shipping quote later
 * reads these tables to price a cart.
 */
import type { Db } from '../index';
import type { SeedContext } from './index';

/**
 * Tuple index 0 holds zone 1, so the stored zone is the index plus one.
 */
type Zoned<T> = [zone1: T, zone2: T, zone3: T];

export interface SeedService {
  service: string;
  description: string;
  /** Price per started kilogram, by zone. */
  pricePerKg: Zoned<number>;
  /**
   * Free text stored as written: '1-2 HARI', '3' and '-' all occur, so it can't be parsed as a
   * number.
   */
  etd: Zoned<string>;
  /**
   * When left out, each zone's note is stored as an empty string.
   */
  note?: Zoned<string>;
}

export interface SeedCourier {
  id: number;
  name: string;
  code: string;
  /**
   * May be empty: such a courier gets no rate rows, so a quote lists it with empty costs.
   */
  services: SeedService[];
}

export const DEMO_COURIERS: readonly SeedCourier[] = [
  {
    id: 1,
    name: 'JNE',
    code: 'jne',
    services: [
      {
        service: 'REG',
        description: 'Layanan Reguler',
        pricePerKg: [9000, 14000, 32000],
        etd: ['1-2 HARI', '2-3 HARI', '3-5 HARI'],
      },
      {
        service: 'YES',
        description: 'Yakin Esok Sampai',
        pricePerKg: [18000, 26000, 48000],
        etd: ['1 HARI', '1 HARI', '1-2 HARI'],
      },
    ],
  },
  {
    id: 2,
    name: 'TIKI',
    code: 'tiki',
    services: [
      {
        service: 'ONS',
        description: 'Over Night Service',
        pricePerKg: [16000, 24000, 45000],
        etd: ['1-2 hari', '1-2 hari', '2 hari'],
      },
      {
        service: 'REG',
        description: 'Regular Service',
        pricePerKg: [8500, 13000, 30000],
        etd: ['3', '4', '5'],
      },
    ],
  },
  {
    id: 3,
    name: 'POS Indonesia',
    code: 'pos',
    services: [
      {
        service: 'Kilat Khusus',
        description: 'Paket Kilat Khusus',
        pricePerKg: [7500, 12000, 27000],
        etd: ['2-4 HARI', '3-6 HARI', '-'],
        note: ['', '', 'Estimasi menyusul'],
      },
    ],
  },
  // Delivery by the company's own trucks; the price is agreed on the phone.
  { id: 4, name: 'Pengiriman Khusus', code: 'custom', services: [] },
];

/** Zone 1 is the nursery's own province; provinces not listed ship at the farthest zone's rates. */
export const DEMO_ZONES: Readonly<Record<string, number>> = {
  'Sumatera Utara': 1,
  Aceh: 2,
  'Sumatera Barat': 2,
  Riau: 2,
  Jambi: 2,
  'Sumatera Selatan': 2,
  'Kalimantan Barat': 3,
  'Kalimantan Tengah': 3,
  'Kalimantan Timur': 3,
};

/**
 * Capacity counts units and decides the box choice. For 7500 units, boxesFor takes one box of
 * 6000, then the 3000 box for the remaining 1500. The tareGrams of each box used are added to the
 * shipping weight.
 */
export const DEMO_PACKAGINGS = [
  { id: 1, name: 'Wooden Box 40x30x20', length: 40, width: 30, height: 20, capacity: 1000, tareGrams: 2500 },
  { id: 2, name: 'Wooden Box 60x40x30', length: 60, width: 40, height: 30, capacity: 3000, tareGrams: 5000 },
  { id: 3, name: 'Wooden Box 80x60x40', length: 80, width: 60, height: 40, capacity: 6000, tareGrams: 9000 },
] as const;

// Needs the regions for the zones; filled only while the couriers table is empty.
export async function seedShipping(db: Db, _context: SeedContext): Promise<void> {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM couriers').get() as { count: number };
  if (count > 0) return;
  const courier = db.prepare('INSERT INTO couriers (id, name, code, position) VALUES (?, ?, ?, ?)');
  const service = db.prepare(
    'INSERT INTO courier_services (courier_id, position, service, description) VALUES (?, ?, ?, ?)',
  );
  const rate = db.prepare(
    'INSERT INTO courier_rates (service_id, zone, price_per_kg, etd, note) VALUES (?, ?, ?, ?, ?)',
  );
  // Selecting the id from provinces means an unknown name inserts no row instead of failing.
  const zone = db.prepare(
    'INSERT OR IGNORE INTO shipping_zones (province_id, zone) SELECT id, ? FROM provinces WHERE name = ?',
  );
  const packaging = db.prepare(
    `INSERT INTO packagings (id, name, length, width, height, capacity, tare_grams)
     VALUES (@id, @name, @length, @width, @height, @capacity, @tareGrams)`,
  );
  db.transaction(() => {
    DEMO_COURIERS.forEach((c, position) => {
      courier.run(c.id, c.name, c.code, position);
      // The array index becomes the position that quotes sort by, so reordering services changes
      // their display order.
      c.services.forEach((s, order) => {
        const serviceId = service.run(c.id, order, s.service, s.description).lastInsertRowid;
        // For JNE REG, index 2 stores zone 3 with price 32000, etd '3-5 HARI' and an empty note.
        s.pricePerKg.forEach((price, index) =>
          rate.run(serviceId, index + 1, price, s.etd[index], s.note?.[index] ?? ''),
        );
      });
    });
    for (const [province, number] of Object.entries(DEMO_ZONES)) zone.run(number, province);
    for (const box of DEMO_PACKAGINGS) packaging.run(box);
  })();
}
