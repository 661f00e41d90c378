import type { CrashReport, CrashReporting } from './index';

export const MAX_ERRORS = 50;

let attributes: Record<string, string> = {};
let errors: Error[] = [];

const crashReporting: CrashReporting = {
  recordError(error) {
    errors = [...errors.slice(-(MAX_ERRORS - 1)), error];
  },
  setAttribute(name, value) {
    attributes = { ...attributes, [name]: value };
  },
};

/** What a report would carry now; a frozen snapshot for tests and debugging. */
export function getCrashReport(): CrashReport {
  return Object.freeze({
    attributes: Object.freeze({ ...attributes }),
    errors: Object.freeze([...errors]),
  });
}

export default crashReporting;
