// The reporting service; on the web build its own chunk, fetched only when reports are on.
export const loadService = () => import('./sentryService').then((m) => m.createSentryService);
