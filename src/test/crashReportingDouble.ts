/**
 * Crash reporting that records every call, for tests.
 *   jest.mock('@/platform/crashReporting', () => require('@/test/crashReportingDouble'));
 *   import { crashReportingDouble } from '@/test/crashReportingDouble';
 *   beforeEach(() => crashReportingDouble.reset());
 */
import type { CrashReport, CrashReporting } from '@/platform/crashReporting';

/**
 * `kind` tells the two entries apart, so one list can hold errors and attribute writes in the
 * order they happened.
 */
type Call = { kind: 'error'; error: Error } | { kind: 'attribute'; name: string; value: string };

export const crashReportingDouble = {
  calls: [] as Call[],
  errors: [] as Error[],
  attributes: {} as Record<string, string>,
  recordError(error: Error): void {
    crashReportingDouble.calls.push({ kind: 'error', error });
    crashReportingDouble.errors.push(error);
  },
  setAttribute(name: string, value: string): void {
    crashReportingDouble.calls.push({ kind: 'attribute', name, value });
    // The last write to a name wins here, while `calls` keeps both: setting 'a' to '1' and then
    // '2' leaves one attribute and two calls.
    crashReportingDouble.attributes[name] = value;
  },
  reset(): void {
    crashReportingDouble.calls = [];
    crashReportingDouble.errors = [];
    crashReportingDouble.attributes = {};
  },
};

export function getCrashReport(): CrashReport {
  // The containers are copied but the Error objects are shared, so identity checks against a
  // recorded error still hold.
  return { attributes: { ...crashReportingDouble.attributes }, errors: [...crashReportingDouble.errors] };
}

export default crashReportingDouble satisfies CrashReporting;
