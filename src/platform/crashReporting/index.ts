/**
 * Crash reporting: non-fatal errors and named text attributes for future reports.
 * The default adapter keeps both in memory and never writes to the console. When the build
 * names a report address, a reporting service is attached behind the same interface later
 * (see start.ts); what was recorded before it came is sent once it is there.
 */
export interface CrashDetails {
  /** How the error reached us: recorded by a flow, a render fault caught by the root boundary,
   * an uncaught error, or a promise rejection nobody handled. */
  kind?: CrashKind;
  /** The component stack of a render fault. */
  componentStack?: string;
}

export type CrashKind = 'recorded' | 'render' | 'uncaught' | 'rejection';

export interface CrashReporting {
  recordError(error: Error, details?: CrashDetails): void;
  /** An empty value removes the attribute from future reports. */
  setAttribute(name: string, value: string): void;
}

export interface CrashReport {
  readonly attributes: Readonly<Record<string, string>>;
  readonly errors: readonly Error[];
}

/** One report as the service gets it: the attributes as they stood when it was recorded. */
export interface PendingReport {
  error: Error;
  kind: CrashKind;
  componentStack?: string;
  attributes: Readonly<Record<string, string>>;
}

/** A reporting service behind the port. */
export interface CrashService {
  send(report: PendingReport): void;
  setAttribute(name: string, value: string): void;
}

export { default, attachCrashService, getCrashReport } from './crashReporting';
