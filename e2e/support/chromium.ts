import { existsSync } from 'node:fs';
import path from 'node:path';

// Debian's chromium, found through CHROMIUM_PATH or on PATH; no browser is downloaded.
export function findChromiumSync(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const full = path.join(dir, name);
      if (existsSync(full)) return full;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}
