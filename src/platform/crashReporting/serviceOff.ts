import type { CrashService } from './index';

// Stands in for the reporting service in a build without a report address (see metro.config.js),
// so the SDK is not in its bundle at all. Never called: without an address nothing is started.
export function createSentryService(): CrashService {
  throw new Error('This build sends no crash reports');
}
