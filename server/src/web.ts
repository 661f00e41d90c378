import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';
import { isApiPath } from './paths';
import { pictureFor } from './pictures';

const NOT_BUILT = 'The web app has not been built yet. Run `npm run build:web`, then reload this page.\n';

// The export names every asset after its content (`banner-1.<md5>.png`, `close-icon.<md5>@2x.png`).
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\./;

function cacheHeaders(webRoot: string) {
  const bundles = path.join(webRoot, '_expo') + path.sep;
  const assets = path.join(webRoot, 'assets') + path.sep;
  const worker = path.join(webRoot, 'sw.js');
  const manifest = path.join(webRoot, 'manifest.webmanifest');
  return (res: SetHeadersResponse, served: string): void => {
    // A brotli or gzip copy the build wrote beside the file stands for it.
    const file = served.replace(/\.(br|gz)$/, '');
    // A PNG may go out as its AVIF or WebP copy (below), chosen by Accept.
    res.setHeader(
      'vary',
      /\.png(\.avif|\.webp)?$/.test(file) ? 'accept, accept-encoding' : 'accept-encoding',
    );
    if (file.startsWith(bundles) || (file.startsWith(assets) && HASHED_ASSET.test(path.basename(file)))) {
      // Bundle and asset names carry a content hash: a changed file gets a new name. Kept for good,
      // a reopen asks nothing about them (on 3G each question costs a round trip).
      res.setHeader('cache-control', 'public, max-age=31536000, immutable');
    } else if (file === worker) {
      // Asked for afresh on every check, so a new build's worker is found; it keeps the whole site.
      res.setHeader('cache-control', 'no-cache');
      res.setHeader('service-worker-allowed', '/');
    } else if (file === manifest) {
      res.setHeader('content-type', 'application/manifest+json; charset=utf-8');
      res.setHeader('cache-control', 'no-cache');
    } else if (file.endsWith('.html')) {
      res.setHeader('cache-control', 'no-cache');
    } else {
      res.setHeader('cache-control', 'public, max-age=0');
    }
  };
}

// Crawlers may read the shop's pages; the API, the demo pages and the report intake are no pages.
export const ROBOTS_TXT = [
  'User-agent: *',
  'Disallow: /api/',
  'Disallow: /demo/',
  'Disallow: /mailbox',
  'Disallow: /reports/',
  '',
].join('\n');

// Addresses the app opens itself (its links may end in anything after the number or token).
const APP_LINK = /^\/(?:(?:id|en)\/)?(?:product|reset-password|validate-email)\//i;
// A last segment with an extension names a file, and a file the build does not have is missing.
const FILE_NAME = /\/[^/]*\.[A-Za-z0-9]{1,8}$/;

/** Whether a path that matched no file is an address of the app, answered with its page. */
export function isAppAddress(pathname: string): boolean {
  return APP_LINK.test(pathname) || !FILE_NAME.test(pathname);
}

/**
 * Serves the exported web app at '/'. Paths that match no file open index.html, so the
 * app's deep links (/product/12-x, /en/reset-password/abc, ...) load the app itself.
 */
export async function installWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    dotfiles: 'ignore',
    cacheControl: false,
    // The build compressed each text file (scripts/web-compress.mjs); the browser gets the copy it accepts.
    preCompressed: true,
    setHeaders: cacheHeaders(root),
    // The API never answers with a file, whatever lies in the build folder.
    allowedPath: (pathname) => !isApiPath(pathname),
  });

  // A picture of the build in the best format the browser takes (scripts/web-pictures.mjs).
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const pathname = request.url.split('?')[0];
    if (!pathname.endsWith('.png') || isApiPath(pathname)) return;
    let png: string;
    try {
      png = path.resolve(root, `.${decodeURIComponent(pathname)}`);
    } catch {
      return;
    }
    if (!png.startsWith(root + path.sep)) return;
    const picture = pictureFor(request.headers.accept, png);
    if (picture.file === png) return;
    return reply.sendFile(path.relative(root, picture.file));
  });

  app.get('/robots.txt', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('cache-control', 'public, max-age=3600').send(ROBOTS_TXT),
  );

  app.setNotFoundHandler(async (request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    const pathname = request.url.split('?')[0];
    // A missing hashed bundle is a stale page, not a deep link: say so instead of sending HTML.
    if (!page || isApiPath(request.url) || request.url.startsWith('/_expo/') || !isAppAddress(pathname))
      throw new HttpError(404);
    if (!existsSync(indexFile)) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(NOT_BUILT);
    }
    reply.code(200);
    return reply.sendFile('index.html');
  });
}
