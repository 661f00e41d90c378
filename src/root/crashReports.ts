import { Platform } from 'react-native';

import { config } from '@/config';
import { laterScreensSettled } from '@/navigation/lazy';
import { releaseName, startCrashReports } from '@/platform/crashReporting/start';
import { currentToken } from '@/services/token';
import { selectSessionUser } from '@/session/hooks';
import { store } from '@/root/StoreProvider';

// The app's slug (app.config.ts), the first part of every release name.
const APP_ID = 'benih-sawit';

// On the web the SDK is a fetch of its own: it waits until the later screens are in and the
// first requests of the shown screen have had their turn on a weak connection. On a phone it is
// in the bundle already and comes at once, so native crashes are caught from the start.
const WEB_PAUSE_MS = 2000;

function whenAppIsUp(): Promise<void> {
  return laterScreensSettled().then(
    () => new Promise((resolve) => setTimeout(resolve, Platform.OS === 'web' ? WEB_PAUSE_MS : 0)),
  );
}

// What no report may carry, as it stands now: the session token and the customer's own contacts.
function secrets(): string[] {
  const user = selectSessionUser(store.getState());
  return [currentToken(), user?.email, user?.phone].filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
}

/** Starts crash reports once the app is up, when the build names a report address. */
export function startAppCrashReports(): void {
  const line = Platform.OS === 'ios' ? config.IOS_APP_VERSION : config.ANDROID_APP_VERSION;
  startCrashReports({
    dsn: config.CRASH_REPORT_DSN,
    ...releaseName(APP_ID, line),
    platform: Platform.OS,
    secrets,
    after: whenAppIsUp,
  });
}
