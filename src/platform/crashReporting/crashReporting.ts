import type { CrashReport, CrashReporting, CrashService, PendingReport } from './index';

export const MAX_ERRORS = 50;

let attributes: Record<string, string> = {};
let errors: Error[] = [];
// Reports recorded before a service is attached, bounded like the errors kept in memory.
let pending: PendingReport[] = [];
let service: CrashService | null = null;

const crashReporting: CrashReporting = {
  recordError(error, details = {}) {
    errors = [...errors.slice(-(MAX_ERRORS - 1)), error];
    const report: PendingReport = {
      error,
      kind: details.kind ?? 'recorded',
      attributes,
      ...(details.componentStack ? { componentStack: details.componentStack } : {}),
    };
    if (service) service.send(report);
    else pending = [...pending.slice(-(MAX_ERRORS - 1)), report];
  },
  setAttribute(name, value) {
    const { [name]: _old, ...rest } = attributes;
    attributes = value === '' ? rest : { ...rest, [name]: value };
    service?.setAttribute(name, value);
  },
};

/** Hands future reports to `next`, after the attributes so far and the reports kept until now. */
export function attachCrashService(next: CrashService): void {
  service = next;
  Object.entries(attributes).forEach(([name, value]) => next.setAttribute(name, value));
  const kept = pending;
  pending = [];
  kept.forEach((report) => next.send(report));
}

/** What a report would carry now; a frozen snapshot for tests and debugging. */
export function getCrashReport(): CrashReport {
  return Object.freeze({
    attributes: Object.freeze({ ...attributes }),
    errors: Object.freeze([...errors]),
  });
}

export default crashReporting;
