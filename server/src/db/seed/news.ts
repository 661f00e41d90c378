import type { Db } from '../index';
import type { SeedContext } from './index';

// Demo news; filled only while its tables are empty.
export async function seedNews(_db: Db, _context: SeedContext): Promise<void> {}
