// The app behind the first frame; on the web build its own chunk (see scripts/build-web.mjs).
export const loadApp = () => import('./App').then((m) => m.App);
