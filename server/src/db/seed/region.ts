/*
 * Holds a fixed tree of provinces, cities and districts, writes it into three linked tables, and
 * looks a district up again by its names. seedRegions walks the tree from the top, because each
 * child row stores the id its parent received on insertion. No ids appear in the data, so
 * districtIdByName recovers one through the chain of names and finds a row only once the regions
 * are stored. The province names also serve as join keys for the shipping zones, which are seeded
 * after the regions.
 */
import type { Db } from '../index';
import type { SeedContext } from './index';

/**
 * One city with the names of its districts. A city with an empty district list would still get its
 * own row, but a lookup through it would find nothing.
 */
export interface SeedCity {
  name: string;
  districts: readonly string[];
}

/**
 * Top level of the tree. Order matters at each level, since rows are inserted in array order:
 * adding an entry in the middle shifts the generated ids of those after it in a newly filled
 * database.
 */
export interface SeedProvince {
  /**
   * Must be spelled exactly like its key in DEMO_ZONES of the shipping seed, which finds the
   * province by this text. With a mismatch no zone row is stored and quotes use the highest zone
   * that has rates.
   */
  name: string;
  cities: readonly SeedCity[];
}

// Provinces where oil palm is planted, each with a few of its kota / kabupaten and their kecamatan.
export const DEMO_REGIONS: readonly SeedProvince[] = [
  {
    name: 'Aceh',
    cities: [
      { name: 'Kota Banda Aceh', districts: ['Baiturrahman', 'Kuta Alam', 'Syiah Kuala', 'Meuraxa'] },
      {
        name: 'Kabupaten Aceh Tamiang',
        districts: ['Karang Baru', 'Kejuruan Muda', 'Rantau', 'Manyak Payed'],
      },
      { name: 'Kabupaten Nagan Raya', districts: ['Kuala', 'Seunagan', 'Darul Makmur', 'Beutong'] },
    ],
  },
  {
    name: 'Sumatera Utara',
    cities: [
      {
        name: 'Kota Medan',
        districts: [
          'Medan Baru',
          'Medan Petisah',
          'Medan Sunggal',
          'Medan Helvetia',
          'Medan Johor',
          'Medan Tuntungan',
        ],
      },
      {
        name: 'Kota Pematangsiantar',
        districts: ['Siantar Barat', 'Siantar Timur', 'Siantar Utara', 'Siantar Selatan', 'Siantar Martoba'],
      },
      {
        name: 'Kabupaten Asahan',
        districts: ['Kisaran Barat', 'Kisaran Timur', 'Air Joman', 'Buntu Pane', 'Meranti'],
      },
      {
        name: 'Kabupaten Deli Serdang',
        districts: ['Lubuk Pakam', 'Tanjung Morawa', 'Percut Sei Tuan', 'Sunggal', 'Pancur Batu'],
      },
      {
        name: 'Kabupaten Labuhanbatu',
        districts: ['Rantau Utara', 'Rantau Selatan', 'Bilah Hulu', 'Panai Hilir'],
      },
      { name: 'Kabupaten Simalungun', districts: ['Bandar', 'Siantar', 'Tanah Jawa', 'Bosar Maligas'] },
    ],
  },
  {
    name: 'Sumatera Barat',
    cities: [
      {
        name: 'Kota Padang',
        districts: ['Padang Barat', 'Padang Timur', 'Padang Utara', 'Kuranji', 'Koto Tangah'],
      },
      { name: 'Kabupaten Pasaman Barat', districts: ['Pasaman', 'Kinali', 'Luhak Nan Duo', 'Sungai Aur'] },
      { name: 'Kabupaten Dharmasraya', districts: ['Pulau Punjung', 'Sitiung', 'Koto Baru', 'Timpeh'] },
    ],
  },
  {
    name: 'Riau',
    cities: [
      {
        name: 'Kota Pekanbaru',
        districts: ['Sukajadi', 'Senapelan', 'Marpoyan Damai', 'Bukit Raya', 'Payung Sekaki', 'Lima Puluh'],
      },
      {
        name: 'Kabupaten Kampar',
        districts: ['Bangkinang', 'Bangkinang Kota', 'Kampar', 'Siak Hulu', 'Tapung', 'Tambang'],
      },
      { name: 'Kabupaten Siak', districts: ['Siak', 'Tualang', 'Kandis', 'Minas'] },
      { name: 'Kabupaten Rokan Hulu', districts: ['Rambah', 'Ujung Batu', 'Tandun', 'Kabun'] },
      { name: 'Kabupaten Pelalawan', districts: ['Pangkalan Kerinci', 'Langgam', 'Pangkalan Kuras', 'Ukui'] },
      { name: 'Kabupaten Indragiri Hulu', districts: ['Rengat', 'Pasir Penyu', 'Peranap'] },
    ],
  },
  {
    name: 'Jambi',
    cities: [
      {
        name: 'Kota Jambi',
        districts: ['Telanaipura', 'Jambi Selatan', 'Jambi Timur', 'Pasar Jambi', 'Kota Baru', 'Jelutung'],
      },
      {
        name: 'Kabupaten Muaro Jambi',
        districts: ['Sekernan', 'Jambi Luar Kota', 'Kumpeh Ulu', 'Sungai Bahar', 'Mestong'],
      },
      { name: 'Kabupaten Batang Hari', districts: ['Muara Bulian', 'Pemayung', 'Muara Tembesi', 'Bajubang'] },
      { name: 'Kabupaten Tebo', districts: ['Tebo Tengah', 'Rimbo Bujang', 'Tebo Ilir', 'Tebo Ulu'] },
      {
        name: 'Kabupaten Bungo',
        districts: ['Pasar Muara Bungo', 'Rimbo Tengah', 'Pelepat', 'Tanah Tumbuh'],
      },
    ],
  },
  {
    name: 'Sumatera Selatan',
    cities: [
      {
        name: 'Kota Palembang',
        districts: ['Ilir Barat I', 'Ilir Timur I', 'Seberang Ulu I', 'Sukarami', 'Kemuning'],
      },
      {
        name: 'Kabupaten Musi Banyuasin',
        districts: ['Sekayu', 'Sungai Lilin', 'Bayung Lencir', 'Babat Toman'],
      },
      {
        name: 'Kabupaten Ogan Komering Ilir',
        districts: ['Kayu Agung', 'Mesuji', 'Tulung Selapan', 'Lempuing'],
      },
    ],
  },
  {
    name: 'Kalimantan Barat',
    cities: [
      {
        name: 'Kota Pontianak',
        districts: [
          'Pontianak Kota',
          'Pontianak Barat',
          'Pontianak Selatan',
          'Pontianak Timur',
          'Pontianak Utara',
        ],
      },
      { name: 'Kabupaten Sanggau', districts: ['Kapuas', 'Parindu', 'Bonti', 'Kembayan', 'Tayan Hilir'] },
      { name: 'Kabupaten Ketapang', districts: ['Delta Pawan', 'Matan Hilir Selatan', 'Sandai', 'Marau'] },
      { name: 'Kabupaten Sintang', districts: ['Sintang', 'Sepauk', 'Kelam Permai', 'Tempunak'] },
      { name: 'Kabupaten Landak', districts: ['Ngabang', 'Mandor', 'Menjalin', 'Sebangki'] },
    ],
  },
  {
    name: 'Kalimantan Tengah',
    cities: [
      {
        name: 'Kota Palangka Raya',
        districts: ['Pahandut', 'Jekan Raya', 'Sebangau', 'Bukit Batu', 'Rakumpit'],
      },
      {
        name: 'Kabupaten Kotawaringin Timur',
        districts: ['Mentawa Baru Ketapang', 'Baamang', 'Cempaga', 'Parenggean', 'Kota Besi'],
      },
      {
        name: 'Kabupaten Kotawaringin Barat',
        districts: ['Arut Selatan', 'Kumai', 'Pangkalan Lada', 'Arut Utara'],
      },
      { name: 'Kabupaten Seruyan', districts: ['Seruyan Hilir', 'Danau Sembuluh', 'Hanau'] },
      { name: 'Kabupaten Kapuas', districts: ['Selat', 'Kapuas Hilir', 'Kapuas Murung', 'Basarang'] },
    ],
  },
  {
    name: 'Kalimantan Timur',
    cities: [
      { name: 'Kota Samarinda', districts: ['Samarinda Ulu', 'Samarinda Ilir', 'Sungai Kunjang', 'Palaran'] },
      { name: 'Kabupaten Kutai Timur', districts: ['Sangatta Utara', 'Muara Wahau', 'Bengalon', 'Kongbeng'] },
      { name: 'Kabupaten Paser', districts: ['Tanah Grogot', 'Long Ikis', 'Kuaro', 'Long Kali'] },
    ],
  },
];

/** The id of a seeded district, found by its province, city and own name. */
export function districtIdByName(
  db: Db,
  province: string,
  city: string,
  district: string,
): number | undefined {
  // The joins climb from district to city to province, and all three names must match. A district
  // name on its own may be ambiguous, so one shared by two cities still resolves within the right
  // one. For example, 'Sumatera Utara', 'Kota Medan', 'Medan Baru' matches, while 'Medan Baru'
  // under 'Kota Padang' gives no row.
  const row = db
    .prepare(
      `SELECT d.id FROM districts d
       JOIN cities c ON c.id = d.city_id
       JOIN provinces p ON p.id = c.province_id
       WHERE p.name = ? AND c.name = ? AND d.name = ?`,
    )
    .get(province, city, district) as { id: number } | undefined;
  // Without a match get() yields undefined, which is passed on, so callers must handle a misspelt
  // or unseeded name.
  return row?.id;
}

// Filled only while the provinces table is empty; ids follow the order above.
export async function seedRegions(db: Db, _context: SeedContext): Promise<void> {
  // Only provinces are counted. Cities and districts are filled in the same transaction, so a
  // stored province implies its children were stored with it. Entries added to DEMO_REGIONS later
  // do not reach a database that already has provinces.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM provinces').get() as { count: number };
  if (count > 0) return;
  const province = db.prepare('INSERT INTO provinces (name) VALUES (?)');
  const city = db.prepare('INSERT INTO cities (province_id, name) VALUES (?, ?)');
  const district = db.prepare('INSERT INTO districts (city_id, name) VALUES (?, ?)');
  // All three levels commit together or not at all. Without the transaction, a failure halfway
  // would leave some provinces behind, and the count check above would then skip the missing rest
  // on the next start. The callback has to stay synchronous, because the transaction ends when it
  // returns.
  db.transaction(() => {
    for (const p of DEMO_REGIONS) {
      // The generated key is taken from this run's own result, before the city inserts produce
      // keys of their own. If the ids count from 1, Aceh gets 1 with cities 1 to 3 and districts 1
      // to 12, so Sumatera Utara becomes province 2, Kota Medan city 4 and Medan Baru district 13.
      const provinceId = province.run(p.name).lastInsertRowid;
      for (const c of p.cities) {
        // Kept for the inner loop, where each district of this city refers to it.
        const cityId = city.run(provinceId, c.name).lastInsertRowid;
        for (const name of c.districts) district.run(cityId, name);
      }
    }
  })();
}
