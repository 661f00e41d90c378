// The web app's service worker. scripts/service-worker.mjs bundles it and fills in the build's file
// list (self.__WB_MANIFEST) and the backend's address (__BACKEND__).
/* global __BACKEND__ */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

// The page, kept under the address it is first loaded from (scripts/service-worker.mjs).
const PAGE = '/';
// On a weak signal a page request can hang for long; past this the kept copy opens instead.
const PAGE_TIMEOUT_SECONDS = 4;
// A gateway's error page says as little as no answer at all.
const GATEWAY_ERRORS = new Set([502, 503, 504]);
// Pages of the server itself, which are not the app and have no kept copy.
const SERVER_PAGES = [/^\/api\//, /^\/demo\//, /^\/mailbox(?:\/|$)/];

// A new worker waits until no page runs the previous build, so no page ever mixes the chunks of
// two builds; a page may ask it to take over sooner.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});
// Once in charge it serves the pages already open: a first visit runs the build this worker kept,
// and a later worker only comes into charge when no page runs the previous build (or one asks).
clientsClaim();

// The page itself: asked of the network first, so a new deployment shows on the next start; the
// kept copy (of this worker's own build) when there is no answer. A deep link is the same page.
const network = new NetworkOnly({ networkTimeoutSeconds: PAGE_TIMEOUT_SECONDS });
registerRoute(
  new NavigationRoute(
    async (options) => {
      try {
        const response = await network.handle(options);
        if (!GATEWAY_ERRORS.has(response.status)) return response;
      } catch {
        // no answer: the kept copy below
      }
      return (await matchPrecache(PAGE)) ?? Response.error();
    },
    { denylist: SERVER_PAGES },
  ),
);

// The server picks a picture's format by the request's Accept and says so (Vary: Accept). The
// worker keeps the copy its own request got, which a page that asks with another Accept must still
// be given: a kept file is the file whatever the page accepts.
const sameFileWhateverAccepted = {
  cachedResponseWillBeUsed: async ({ cacheName, cachedResponse, request }) =>
    cachedResponse ?? (await (await caches.open(cacheName)).match(request, { ignoreVary: true })),
};

// Nothing is downloaded twice. The page has fetched most of the build before the worker keeps it,
// so the worker asks as the page asked and the browser's HTTP cache answers: a picture with an
// image Accept that makes the server pick the copy the page got (Chromium takes AVIF since version
// 85; where its exact Accept differs the cache revalidates, and the server answers "not modified";
// elsewhere a plain request, answered with the PNG), and the page revalidated, not fetched anew.
const chromium = /Chrome\/(\d+)/.exec(self.navigator.userAgent);
const IMAGE_ACCEPT =
  chromium && Number(chromium[1]) >= 85
    ? 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
    : null;
const PICTURE = /\.(png|jpe?g|gif|webp|avif|svg)$/;
const askedAsThePageAsked = {
  requestWillFetch: async ({ request }) => {
    if (request.mode === 'navigate') return request;
    const { pathname } = new URL(request.url);
    if (IMAGE_ACCEPT && PICTURE.test(pathname)) {
      const headers = new Headers(request.headers);
      headers.set('accept', IMAGE_ACCEPT);
      return new Request(request, { headers });
    }
    // A kept file with a revision is asked for past the HTTP cache; a revalidation is enough.
    return request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request;
  },
};
addPlugins([sameFileWhateverAccepted, askedAsThePageAsked]);

// The app's own files: the entry, every chunk, the fonts and pictures, the manifest and icons.
// Registered after the page's route, which must win for '/' and '/index.html'.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The rest of the build's own files (named after their content), kept when first asked for.
registerRoute(
  ({ url }) =>
    url.origin === self.location.origin &&
    (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')),
  new CacheFirst({
    cacheName: 'app-files',
    plugins: [
      sameFileWhateverAccepted,
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 40, purgeOnQuotaError: true }),
    ],
  }),
);

// Product and news pictures from the backend, kept for a while so kept lists still show them.
const backend = new URL(__BACKEND__);
registerRoute(
  ({ request, url }) =>
    request.destination === 'image' &&
    url.origin === backend.origin &&
    url.pathname.startsWith(backend.pathname),
  new CacheFirst({
    cacheName: 'backend-pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 80, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);
