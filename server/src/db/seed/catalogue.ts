/*
 * Holds the demo catalogue and writes it to the product tables. The seeding function checks that
 * there are no products yet, then passes each entry to the insert function inside one transaction.
 * That function stores the product row first, because the picture and property rows need its id,
 * and turns array order into stored positions.
 */
import type { Db } from '../index';
import type { SeedContext } from './index';

/**
 * One row of a product's property table. Here `id` is the Indonesian label and `en` the English
 * one, not a key; `value` is stored once and shared by both languages.
 */
export interface SeedProperty {
  id: string;
  en: string;
  value: string;
}

/**
 * A product in the shape insertProduct takes. Names ending in ID hold Indonesian text and those
 * ending in EN English text; they go to the matching _id and _en columns.
 */
export interface SeedProduct {
  /**
   * Fixed in the demo data; insertProduct also accepts a product without it.
   */
  id: number;
  type: 'seed' | 'seedling';
  nameID: string;
  nameEN: string;
  subtitleID: string;
  subtitleEN: string;
  descriptionID: string;
  descriptionEN: string;
  /**
   * Whole rupiah per unit, and not negative, as the table checks.
   */
  price: number;
  /**
   * Charged to 'psr' and 'private' customers in place of `price`; it is the lower of the two in
   * each demo product.
   */
  psrPrice: number;
  minimumQuantity: number;
  /**
   * Must be at least minimumQuantity, or the table's CHECK rejects the row.
   */
  maximumQuantity: number;
  /** File names under server/public/products. */
  images: string[];
  /**
   * File name like those in `images`; null is stored as NULL.
   */
  icon: string | null;
  /**
   * Kept as text, as is harvestMonth, although the demo values are digits.
   */
  bearFruitMonth: string;
  harvestMonth: string;
  /**
   * The two coming-soon demo products carry '-' here.
   */
  permitNumber: string;
  properties: SeedProperty[];
  isComingSoon: boolean;
}

/**
 * The argument order differs from the row order: `oil` comes before `bunch` in the call, but the
 * bunch yield is listed first. For DxP Ferlan, '30-34 ton/ha/tahun' lands at position 1 and
 * '25-27%' at position 2. All three are strings, so the compiler won't notice a swap. The last two
 * rows are the same for each variety that uses this helper.
 */
const SEED_PROPERTIES = (variety: string, oil: string, bunch: string): SeedProperty[] => [
  { id: 'Varietas', en: 'Variety', value: variety },
  { id: 'Potensi produksi TBS', en: 'Fresh fruit bunch yield', value: bunch },
  { id: 'Rendemen minyak', en: 'Oil extraction rate', value: oil },
  { id: 'Pertumbuhan meninggi', en: 'Height increment', value: '45-55 cm/tahun' },
  { id: 'Bentuk benih', en: 'Seed form', value: 'Kecambah (germinated seed)' },
];

/**
 * The ids must stay distinct, since they become primary keys. Changes here don't reach a database
 * that already has products.
 */
export const DEMO_PRODUCTS: readonly SeedProduct[] = [
  {
    id: 1,
    type: 'seed',
    nameID: 'Benih Sawit DxP Ferlan',
    nameEN: 'DxP Ferlan Oil Palm Seed',
    subtitleID: 'Kecambah siap tanam',
    subtitleEN: 'Ready-to-plant germinated seed',
    descriptionID:
      'Benih unggul hasil persilangan Dura x Pisifera dengan produksi tandan tinggi sejak awal panen dan toleran terhadap kekeringan.',
    descriptionEN:
      'Superior Dura x Pisifera cross with high bunch yields from the first harvest and good drought tolerance.',
    price: 9000,
    psrPrice: 8100,
    minimumQuantity: 100,
    maximumQuantity: 5000,
    images: ['ferlan-seed-1.png', 'ferlan-seed-2.png'],
    icon: 'ferlan-icon.png',
    bearFruitMonth: '24',
    harvestMonth: '30',
    permitNumber: '188/Kpts/SR.120/3/2019',
    properties: SEED_PROPERTIES('DxP Ferlan', '25-27%', '30-34 ton/ha/tahun'),
    isComingSoon: false,
  },
  {
    id: 2,
    type: 'seed',
    nameID: 'Benih Sawit DxP Tavoni',
    nameEN: 'DxP Tavoni Oil Palm Seed',
    subtitleID: 'Kecambah untuk lahan mineral',
    subtitleEN: 'Germinated seed for mineral soils',
    descriptionID:
      'Benih dengan pertumbuhan meninggi lambat sehingga masa ekonomis tanaman lebih panjang; cocok untuk lahan mineral.',
    descriptionEN: 'Slow height growth for a longer economic life of the palms; suited to mineral soils.',
    price: 9000,
    psrPrice: 8100,
    minimumQuantity: 100,
    maximumQuantity: 5000,
    images: ['tavoni-seed-1.png', 'tavoni-seed-2.png'],
    icon: 'tavoni-icon.png',
    bearFruitMonth: '26',
    harvestMonth: '32',
    permitNumber: '189/Kpts/SR.120/3/2019',
    properties: SEED_PROPERTIES('DxP Tavoni', '24-26%', '28-32 ton/ha/tahun'),
    isComingSoon: false,
  },
  {
    id: 3,
    type: 'seed',
    nameID: 'Benih Sawit DxP Kompak',
    nameEN: 'DxP Kompak Oil Palm Seed',
    subtitleID: 'Varietas baru, segera hadir',
    subtitleEN: 'New variety, coming soon',
    descriptionID: 'Varietas berpelepah pendek untuk kerapatan tanam yang lebih tinggi.',
    descriptionEN: 'A short-frond variety for denser planting.',
    price: 9500,
    psrPrice: 8500,
    minimumQuantity: 100,
    maximumQuantity: 3000,
    images: ['kompak-seed-1.png'],
    icon: 'ferlan-icon.png',
    bearFruitMonth: '24',
    harvestMonth: '30',
    permitNumber: '-',
    properties: SEED_PROPERTIES('DxP Kompak', '26-28%', '32-36 ton/ha/tahun'),
    isComingSoon: true,
  },
  {
    id: 4,
    type: 'seedling',
    nameID: 'Bibit Sawit DxP Ferlan 12 Bulan',
    nameEN: 'DxP Ferlan Oil Palm Seedling, 12 Months',
    subtitleID: 'Bibit main nursery siap tanam',
    subtitleEN: 'Main-nursery seedling, ready to plant',
    descriptionID: 'Bibit hasil seleksi ketat di main nursery, tumbuh seragam dan bebas penyakit.',
    descriptionEN: 'Strictly culled main-nursery seedlings that grow evenly and free of disease.',
    price: 45000,
    psrPrice: 38000,
    minimumQuantity: 50,
    maximumQuantity: 2000,
    images: ['ferlan-seedling-1.png', 'ferlan-seedling-2.png'],
    icon: 'ferlan-icon.png',
    bearFruitMonth: '18',
    harvestMonth: '24',
    permitNumber: '521.2/118/Disbun/2020',
    properties: [
      { id: 'Varietas', en: 'Variety', value: 'DxP Ferlan' },
      { id: 'Umur bibit', en: 'Seedling age', value: '12 bulan' },
      { id: 'Tinggi bibit', en: 'Seedling height', value: '110-130 cm' },
      { id: 'Jumlah pelepah', en: 'Frond count', value: '14-16' },
    ],
    isComingSoon: false,
  },
  {
    id: 5,
    type: 'seedling',
    nameID: 'Bibit Sawit DxP Tavoni 9 Bulan',
    nameEN: 'DxP Tavoni Oil Palm Seedling, 9 Months',
    subtitleID: 'Bibit main nursery',
    subtitleEN: 'Main-nursery seedling',
    descriptionID: 'Bibit sehat dengan perakaran kuat, dipelihara di nursery bersertifikat.',
    descriptionEN: 'Healthy seedlings with strong roots, raised in a certified nursery.',
    price: 38000,
    psrPrice: 32000,
    minimumQuantity: 50,
    maximumQuantity: 2000,
    images: ['tavoni-seedling-1.png'],
    icon: 'tavoni-icon.png',
    bearFruitMonth: '20',
    harvestMonth: '26',
    permitNumber: '521.2/119/Disbun/2020',
    properties: [
      { id: 'Varietas', en: 'Variety', value: 'DxP Tavoni' },
      { id: 'Umur bibit', en: 'Seedling age', value: '9 bulan' },
      { id: 'Tinggi bibit', en: 'Seedling height', value: '80-100 cm' },
    ],
    isComingSoon: false,
  },
  {
    id: 6,
    type: 'seedling',
    nameID: 'Bibit Sawit Pre-Nursery 3 Bulan',
    nameEN: 'Pre-Nursery Oil Palm Seedling, 3 Months',
    subtitleID: 'Segera hadir',
    subtitleEN: 'Coming soon',
    descriptionID: 'Bibit muda dari pre-nursery untuk dipindahkan ke main nursery sendiri.',
    descriptionEN: 'Young pre-nursery seedlings for growing on in your own main nursery.',
    price: 15000,
    psrPrice: 12500,
    minimumQuantity: 100,
    maximumQuantity: 5000,
    // Deliberately without pictures: the app shows its placeholder.
    images: [],
    icon: 'tavoni-icon.png',
    bearFruitMonth: '27',
    harvestMonth: '33',
    permitNumber: '-',
    properties: [
      { id: 'Umur bibit', en: 'Seedling age', value: '3 bulan' },
      { id: 'Jumlah daun', en: 'Leaf count', value: '3-4' },
    ],
    isComingSoon: true,
  },
];

/** Inserts one product with its pictures and properties; returns its id. */
export function insertProduct(db: Db, product: Omit<SeedProduct, 'id'> & { id?: number }): number {
  // A null id lets SQLite assign the next one, as it does for an INTEGER PRIMARY KEY. isComingSoon
  // becomes 1 or 0 because the column accepts only those two. No transaction is opened here; the
  // caller supplies one if the product and its child rows must be stored together.
  const result = db
    .prepare(
      `INSERT INTO products (id, type, name_id, name_en, subtitle_id, subtitle_en, description_id,
         description_en, price, psr_price, minimum_quantity, maximum_quantity, icon_file,
         bear_fruit_month, harvest_month, permit_number, is_coming_soon)
       VALUES (@id, @type, @nameID, @nameEN, @subtitleID, @subtitleEN, @descriptionID,
         @descriptionEN, @price, @psrPrice, @minimumQuantity, @maximumQuantity, @icon,
         @bearFruitMonth, @harvestMonth, @permitNumber, @isComingSoon)`,
    )
    .run({
      id: product.id ?? null,
      type: product.type,
      nameID: product.nameID,
      nameEN: product.nameEN,
      subtitleID: product.subtitleID,
      subtitleEN: product.subtitleEN,
      descriptionID: product.descriptionID,
      descriptionEN: product.descriptionEN,
      price: product.price,
      psrPrice: product.psrPrice,
      minimumQuantity: product.minimumQuantity,
      maximumQuantity: product.maximumQuantity,
      icon: product.icon,
      bearFruitMonth: product.bearFruitMonth,
      harvestMonth: product.harvestMonth,
      permitNumber: product.permitNumber,
      isComingSoon: product.isComingSoon ? 1 : 0,
    });
  // The driver may type the row id as number or bigint, hence the conversion. It equals product.id
  // when one was given.
  const id = Number(result.lastInsertRowid);
  const image = db.prepare('INSERT INTO product_images (product_id, position, file_name) VALUES (?, ?, ?)');
  // Positions start at 0: 'ferlan-seed-1.png' gets 0 and 'ferlan-seed-2.png' gets 1. An empty
  // array adds no rows.
  product.images.forEach((file, position) => image.run(id, position, file));
  const property = db.prepare(
    'INSERT INTO product_properties (product_id, position, label_id, label_en, value) VALUES (?, ?, ?, ?, ?)',
  );
  // Binding is by place here, so the arguments must follow the column list: row.id goes to
  // label_id and row.en to label_en.
  product.properties.forEach((row, position) => property.run(id, position, row.id, row.en, row.value));
  return id;
}

// Demo catalogue; filled only while its tables are empty.
export async function seedCatalogue(db: Db, _context: SeedContext): Promise<void> {
  // Only products are counted; pictures or properties removed on their own are not filled in
  // again.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM products').get() as { count: number };
  if (count > 0) return;
  // The trailing call runs the transaction. If one product fails, the earlier ones are rolled back
  // too; otherwise a partly filled table would pass for a seeded one at the next run. The callback
  // must stay synchronous, since the transaction ends when it returns.
  db.transaction(() => {
    for (const product of DEMO_PRODUCTS) insertProduct(db, product);
  })();
}
