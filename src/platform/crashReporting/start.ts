import crashReporting, { attachCrashService } from './crashReporting';
import { catchEarlyFaults } from './earlyFaults';
import { loadService } from './loadService';
import type { ServiceOptions } from './sentryService';

export type StartOptions = Omit<ServiceOptions, 'transport'> & {
  /** Waited for before the service is fetched, so it never competes with the app's own start. */
  after?: () => Promise<unknown>;
};

const RETRY_MS = 30_000;
let started = false;

function attachWhenLoaded(options: StartOptions, stopEarly: () => void): void {
  loadService().then(
    (createService) => {
      stopEarly();
      attachCrashService(createService(options));
    },
    // A weak signal: the reports wait in memory and the chunk is asked for again later.
    () => setTimeout(() => attachWhenLoaded(options, stopEarly), RETRY_MS),
  );
}

/**
 * Attaches the reporting service when the build names a report address; without one nothing is
 * loaded and the reports stay in memory. Called once, after the first frame.
 */
export function startCrashReports(options: StartOptions): void {
  if (!options.dsn || started) return;
  started = true;
  const stopEarly = catchEarlyFaults((error, kind) => crashReporting.recordError(error, { kind }));
  const after = options.after?.() ?? Promise.resolve();
  void after.catch(() => undefined).then(() => attachWhenLoaded(options, stopEarly));
}

/** "1.0.0 (7)" → version "1.0.0", build "7". */
export function parseVersionLine(line: string): { version: string; build?: string } {
  const match = /^\s*(\S+)\s*\(\s*([^)\s]+)\s*\)\s*$/.exec(line);
  return match ? { version: match[1], build: match[2] } : { version: line.trim() || '0' };
}

export function releaseName(appId: string, line: string): { release: string; dist?: string } {
  const { version, build } = parseVersionLine(line);
  return build
    ? { release: `${appId}@${version}+${build}`, dist: build }
    : { release: `${appId}@${version}` };
}
