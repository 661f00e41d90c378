import type { Migration } from '../migrations';

// Tables for news. Names must stay unique: each is applied once and recorded.
export const newsSchema: Migration[] = [
  {
    name: 'news items',
    sql: `
      CREATE TABLE news (
        id INTEGER PRIMARY KEY,
        image_file TEXT NOT NULL,
        published_at TEXT,
        title_id TEXT NOT NULL,
        title_en TEXT NOT NULL,
        description_id TEXT NOT NULL,
        description_en TEXT NOT NULL
      );
      CREATE INDEX news_newest_first ON news (published_at DESC, id DESC);
    `,
  },
];
