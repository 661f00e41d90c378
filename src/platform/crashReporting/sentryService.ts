import { captureException, setTag, setUser, withScope, type ErrorEvent, type Options } from '@sentry/core';

import type { CrashKind, CrashService, PendingReport } from './index';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import { startClient } from './sentryClient';

// The reporting service behind the crash port. On the web this module is its own chunk, fetched
// after the app is up (see start.ts).

/** The attribute that names the customer; it is sent as the report's user, by id only. */
export const CUSTOMER = 'customer';

export interface ServiceOptions {
  dsn: string;
  /** App id, version and build number, e.g. "benih-sawit@1.0.0+1". */
  release: string;
  /** The build number alone. */
  dist?: string;
  /** "android", "ios" or "web". */
  platform: string;
  /** Texts that must never leave the phone (the session token, the customer's e-mail and phone). */
  secrets: () => readonly string[];
  /** For tests: where envelopes go instead of the network. */
  transport?: Options['transport'];
}

// Errors the SDK caught itself (uncaught errors, unhandled rejections) say so in their mechanism.
function kindOf(event: ErrorEvent): CrashKind {
  const mechanism = event.exception?.values?.[0]?.mechanism;
  if (!mechanism || mechanism.handled !== false) return 'recorded';
  return /unhandledrejection/i.test(mechanism.type ?? '') ? 'rejection' : 'uncaught';
}

const MECHANISM: Record<CrashKind, { type: string; handled: boolean }> = {
  recorded: { type: 'generic', handled: true },
  render: { type: 'react.errorboundary', handled: true },
  uncaught: { type: 'onerror', handled: false },
  rejection: { type: 'onunhandledrejection', handled: false },
};

export function createSentryService(options: ServiceOptions): CrashService {
  const mirror = startClient({
    dsn: options.dsn,
    release: options.release,
    dist: options.dist,
    sendDefaultPii: false,
    // Errors only: no sessions, traces, screenshots or usage reports over a weak connection.
    sendClientReports: false,
    maxBreadcrumbs: 30,
    initialScope: { tags: { platform: options.platform } },
    transport: options.transport,
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb, options.secrets()),
    beforeSend: (event) => {
      const kind = event.tags?.kind ?? kindOf(event);
      return scrubEvent({ ...event, tags: { ...event.tags, kind } }, options.secrets());
    },
  });

  mirror.setTag('platform', options.platform);

  // Every attribute ever set, so a report recorded before one was set can leave it out.
  const names = new Set<string>();

  return {
    setAttribute(name, value) {
      names.add(name);
      if (name === CUSTOMER) {
        setUser(value ? { id: value } : null);
        mirror.setUser(value ? { id: value } : null);
      }
      setTag(name, value || undefined);
      mirror.setTag(name, value || undefined);
    },
    send(report: PendingReport) {
      withScope((scope) => {
        // The attributes as they were when the error was recorded, which may be before the
        // service came.
        names.forEach((name) => scope.setTag(name, report.attributes[name]));
        scope.setTags({ ...report.attributes, kind: report.kind });
        // Merged over the current user, so an absent id must be spelled out.
        scope.setUser({ id: report.attributes[CUSTOMER] });
        if (report.componentStack) scope.setContext('react', { componentStack: report.componentStack });
        captureException(report.error, { mechanism: MECHANISM[report.kind] });
      });
    },
  };
}
