/**
 * Device preferences for tests, in memory and answering at once (set up for every test in
 * jest.setup.js).
 *   import { devicePreferencesDouble } from '@/test/devicePreferencesDouble.test-support';
 *   beforeEach(() => devicePreferencesDouble.reset());
 */
import type { DevicePreferences } from '@/platform/devicePreferences';

const items = new Map<string, string>();

export const devicePreferencesDouble = {
  items,
  readNow: (key: string) => items.get(key) ?? null,
  read: async (key: string) => items.get(key) ?? null,
  write: async (key: string, value: string) => void items.set(key, value),
  reset(): void {
    items.clear();
  },
};

export default devicePreferencesDouble satisfies DevicePreferences;
