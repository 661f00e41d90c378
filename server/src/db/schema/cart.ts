import type { Migration } from '../migrations';

// Tables for cart entries. Names must stay unique: each is applied once and recorded.
export const cartSchema: Migration[] = [];
