import type { Migration } from '../migrations';

// Provinces, their cities (kota / kabupaten) and the cities' districts (kecamatan).
// Names must stay unique: each migration is applied once and recorded.
export const regionSchema: Migration[] = [
  {
    name: 'regions: provinces, cities and districts',
    sql: `
      CREATE TABLE provinces (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE
      );
      CREATE TABLE cities (
        id INTEGER PRIMARY KEY,
        province_id INTEGER NOT NULL REFERENCES provinces (id),
        name TEXT NOT NULL,
        UNIQUE (province_id, name)
      );
      CREATE INDEX cities_province ON cities (province_id);
      CREATE TABLE districts (
        id INTEGER PRIMARY KEY,
        city_id INTEGER NOT NULL REFERENCES cities (id),
        name TEXT NOT NULL,
        UNIQUE (city_id, name)
      );
      CREATE INDEX districts_city ON districts (city_id);
    `,
  },
];
