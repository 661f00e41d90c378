/**
 * Crash reporting that records every call, for tests.
 *   jest.mock('@/platform/crashReporting', () => require('@/test/crashReportingDouble.test-support'));
 *   import { crashReportingDouble } from '@/test/crashReportingDouble.test-support';
 *   beforeEach(() => crashReportingDouble.reset());
 */
import type { CrashDetails, CrashReport, CrashReporting } from '@/platform/crashReporting';

type Call =
  | { kind: 'error'; error: Error; details?: CrashDetails }
  | { kind: 'attribute'; name: string; value: string };

export const crashReportingDouble = {
  calls: [] as Call[],
  errors: [] as Error[],
  attributes: {} as Record<string, string>,
  recordError(error: Error, details?: CrashDetails): void {
    // State is reached through the object's name rather than `this`, so the methods still work
    // when passed around detached.
    crashReportingDouble.calls.push({ kind: 'error', error, details });
    // An error goes into both lists: `calls` keeps its order among the attribute writes and its
    // details, `errors` gives the bare objects.
    crashReportingDouble.errors.push(error);
  },
  setAttribute(name: string, value: string): void {
    crashReportingDouble.calls.push({ kind: 'attribute', name, value });
    if (value === '') delete crashReportingDouble.attributes[name];
    else crashReportingDouble.attributes[name] = value;
  },
  reset(): void {
    // Fresh containers replace the old ones, so an array a test took before the reset keeps its
    // contents.
    crashReportingDouble.calls = [];
    crashReportingDouble.errors = [];
    crashReportingDouble.attributes = {};
  },
};

export function getCrashReport(): CrashReport {
  // Copies, so a report taken earlier does not change with later calls.
  return { attributes: { ...crashReportingDouble.attributes }, errors: [...crashReportingDouble.errors] };
}

export default crashReportingDouble satisfies CrashReporting;
