import type { Migration } from '../migrations';

// Tables for products and inquiries. Names must stay unique: each is applied once and recorded.
export const catalogueSchema: Migration[] = [];
