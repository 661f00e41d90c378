import type { Db } from '../index';
import { seedAddresses } from './address';
import { seedCatalogue } from './catalogue';
import { seedCustomers } from './customers';
import { seedNews } from './news';
import { seedOrders } from './orders';
import { seedPayments } from './payment';
import { seedRegions } from './region';
import { seedShipping } from './shipping';

export interface SeedContext {
  /** Password given to every demo customer. */
  demoPassword: string;
}

/** Each seeder fills its own tables only when they are empty, so reruns are harmless. */
export type Seeder = (db: Db, context: SeedContext) => Promise<void>;

// In dependency order: later seeders may refer to rows made by earlier ones.
const seeders: Seeder[] = [
  seedCustomers,
  seedNews,
  seedCatalogue,
  seedRegions,
  seedAddresses,
  seedShipping,
  seedPayments,
  seedOrders,
];

export async function seedDatabase(db: Db, context: SeedContext): Promise<void> {
  for (const seed of seeders) await seed(db, context);
}
