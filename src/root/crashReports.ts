import { Platform } from 'react-native';

import { config } from '@/config';
import { laterScreensSettled } from '@/navigation/lazy';
import { releaseName, startCrashReports } from '@/platform/crashReporting/start';
import { currentToken } from '@/services/token';
import { selectSessionUser } from '@/session/hooks';
import { store } from '@/store/StoreProvider';

// The app's slug (app.config.ts), the first part of every release name.
const APP_ID = 'benih-sawit';

// What no report may carry, as it stands now: the session token and the customer's own contacts.
function secrets(): string[] {
  const user = selectSessionUser(store.getState());
  return [currentToken(), user?.email, user?.phone].filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
}

/** Starts crash reports once the later screens are here, when the build names a report address. */
export function startAppCrashReports(): void {
  const line = Platform.OS === 'ios' ? config.IOS_APP_VERSION : config.ANDROID_APP_VERSION;
  startCrashReports({
    dsn: config.CRASH_REPORT_DSN,
    ...releaseName(APP_ID, line),
    platform: Platform.OS,
    secrets,
    after: laterScreensSettled,
  });
}
