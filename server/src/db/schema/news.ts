import type { Migration } from '../migrations';

// Tables for news. Names must stay unique: each is applied once and recorded.
export const newsSchema: Migration[] = [];
