import type { Migration } from '../migrations';

// Tables for device push tokens. Names must stay unique: each is applied once and recorded.
export const notificationSchema: Migration[] = [];
