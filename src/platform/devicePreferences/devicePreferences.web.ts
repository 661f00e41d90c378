import type { DevicePreferences } from './index';

const PREFIX = 'benih:';

// Local storage answers at once, so the first frame can draw in the kept language. A blocked or
// missing storage (some private windows) only means nothing is kept past the page.
export function webPreferences(storage: Storage | undefined): DevicePreferences {
  const memory = new Map<string, string>();
  const readNow = (key: string): string | null => {
    try {
      const kept = storage?.getItem(PREFIX + key);
      if (kept != null) return kept;
    } catch {
      // fall through to this page's own copy
    }
    return memory.get(key) ?? null;
  };
  return {
    readNow,
    read: (key) => Promise.resolve(readNow(key)),
    write(key, value) {
      memory.set(key, value);
      try {
        storage?.setItem(PREFIX + key, value);
      } catch {
        // kept for this page only
      }
      return Promise.resolve();
    },
  };
}

function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const devicePreferences: DevicePreferences = webPreferences(pageStorage());

export default devicePreferences;
