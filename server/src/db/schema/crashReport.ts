import type { Migration } from '../migrations';

const NOW = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

// Crash reports the app sent, as the demo keeps them (a bounded number, see routes/crashReports).
export const crashReportSchema: Migration[] = [
  {
    name: 'crash reports',
    sql: `
      CREATE TABLE crash_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        received_at TEXT NOT NULL DEFAULT ${NOW},
        project TEXT NOT NULL,
        event_id TEXT,
        event TEXT NOT NULL
      );
    `,
  },
];
