/**
 * Crash reporting: non-fatal errors and named text attributes for future reports.
 * The default adapter keeps both in memory and never writes to the console; a
 * real service plugs in behind the same interface.
 */
export interface CrashReporting {
  recordError(error: Error): void;
  setAttribute(name: string, value: string): void;
}

export interface CrashReport {
  readonly attributes: Readonly<Record<string, string>>;
  readonly errors: readonly Error[];
}

export { default, getCrashReport } from './crashReporting';
