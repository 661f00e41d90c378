import { readKeptIdentity } from '@/offline/kept';
import secureStorage from '@/platform/secureStorage';

export const TOKEN_KEY = '__SESSION_TOKEN__';

interface EarlyReads {
  token: Promise<string | null>;
  kept: Promise<unknown>;
}

let early: EarlyReads | undefined;

/**
 * Starts reading the stored token and the kept customer, once, as the first frame is drawn: the
 * storage answers while the app's own code still arrives, and the start-up check finds both.
 */
export function readEarly(): void {
  early ??= {
    token: secureStorage.getItem(TOKEN_KEY).catch(() => null),
    kept: readKeptIdentity().catch(() => undefined),
  };
}

/** The reads begun by `readEarly`, for the first start-up check only; later ones read afresh. */
export function takeEarly(): EarlyReads | undefined {
  const reads = early;
  early = undefined;
  return reads;
}
