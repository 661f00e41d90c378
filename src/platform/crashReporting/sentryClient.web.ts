import {
  BrowserClient,
  defaultStackParser,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';
import { dedupeIntegration, initAndBind } from '@sentry/core';

import type { ClientSettings, ScopeMirror } from './sentryClientBase';

// In the browser: the page's uncaught errors and unhandled rejections, sent with fetch. Only
// these pieces are taken from the SDK: no tracing, replay, feedback or automatic breadcrumbs.
export function startClient(settings: ClientSettings): ScopeMirror {
  initAndBind(BrowserClient, {
    ...settings,
    environment: 'production',
    stackParser: defaultStackParser,
    transport: settings.transport ?? makeFetchTransport,
    integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
  });
  return { setTag: () => undefined, setUser: () => undefined };
}
