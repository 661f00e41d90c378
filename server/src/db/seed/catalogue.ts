import type { Db } from '../index';
import type { SeedContext } from './index';

// Demo catalogue; filled only while its tables are empty.
export async function seedCatalogue(_db: Db, _context: SeedContext): Promise<void> {}
