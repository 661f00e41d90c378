/*
 * Guards the lean entry in both directions: what it exports must be the package's own, and what
 * the app's sources read from the package must be among its exports. The second check scans source
 * text with regular expressions, so it sees only the forms `Notifications.name` and `const { name
 * } = Notifications`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as fullEntry from 'expo-notifications';

import * as lean from './notificationsEntry';

const full: Record<string, unknown> = fullEntry;
const srcRoot = path.resolve(__dirname, '../..');
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) ? [file] : [];
  });
}

describe('the lean notifications entry of the phone builds', () => {
  it('hands out the package’s own functions and constants', () => {
    // Comparing name and value as a pair makes a failure say which export differs.
    for (const [name, value] of Object.entries(lean)) expect([name, value]).toEqual([name, full[name]]);
  });

  it('has everything the app takes from the package', () => {
    const used = new Set<string>();
    for (const file of sources(srcRoot)) {
      const text = readFileSync(file, 'utf8');
      // The closing quote keeps out deeper paths such as 'expo-notifications/build/...', so the
      // lean entry does not count as a user of the package.
      if (!/from 'expo-notifications'/.test(text)) continue;
      for (const [, name] of text.matchAll(/\bNotifications\.([A-Za-z]+)/g)) used.add(name);
      for (const [, name] of text.matchAll(/const \{([^}]*)\} = Notifications/g)) {
        // In a renamed part such as `IosAuthorizationStatus: Ios`, the package's name is the one
        // before the colon.
        for (const part of name.split(',')) used.add(part.split(':')[0].trim());
      }
    }
    // Type names, which leave nothing in the bundle.
    const types = ['NotificationPermissionsStatus', 'NotificationResponse'];
    const missing = [...used].filter((name) => !types.includes(name) && !(name in lean));
    expect(missing).toEqual([]);
    // If the patterns stopped matching, `missing` would be empty and the check above would pass;
    // this one would then fail.
    expect(used.size).toBeGreaterThan(5);
  });
});
