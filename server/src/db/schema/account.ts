import type { Migration } from '../migrations';

// Tables for registration, password reset and e-mail validation. Names must stay unique: each is applied once and recorded.
export const accountSchema: Migration[] = [];
