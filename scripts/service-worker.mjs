// Makes the web build open offline: a web app manifest with its icons, linked from the page, and a
// service worker that keeps the build's own files (see service-worker/worker.js). Runs on the
// final files of the build: the worker's list names each file with its content's revision.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import { tsImport } from 'tsx/esm/api';
import { getManifest } from 'workbox-build';

import { root } from './lib.mjs';

export const WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_SIZES = [192, 512];

// Files named with a content hash need no revision of their own.
const HASHED = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/;

// What the shop needs to open offline: the page, the entry and every chunk, the font faces it
// draws and its own pictures. The rest (the crash reporter's chunk, the icons and manifest a phone
// reads when the shop is added to its home screen, the pictures of the navigation library's own
// header, which the app replaces with headers of its own) is kept by the worker when first asked for.
const PRECACHED = [
  'index.html',
  '_expo/static/js/web/*.js',
  'assets/**/*.{png,jpg,jpeg,webp,avif,gif,svg,ttf,otf,woff,woff2}',
];
const NOT_PRECACHED = ['_expo/static/js/web/sentryService-*.js', 'assets/node_modules/**/*.png'];

async function appSettings() {
  const load = async (file) => {
    const module = await tsImport(path.join(root, file), import.meta.url);
    return module.default?.default ?? module.default ?? module;
  };
  const [appConfig, { palette }] = await Promise.all([
    load('app.config.ts'),
    tsImport(path.join(root, 'src/utils/palette.ts'), import.meta.url),
  ]);
  return { appConfig, palette };
}

export function webManifest(appConfig, palette) {
  const icon = (size, purpose) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    // The app's identity for the browser, kept should start_url ever change.
    id: '/',
    name: appConfig.name,
    short_name: appConfig.name,
    lang: 'id',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash draws on the primary colour, so the launch screen and the bars match it.
    theme_color: palette.primary,
    background_color: palette.primary,
    // The picture sits well inside the safe circle, so the same file serves as a maskable icon.
    icons: [...ICON_SIZES.map((size) => icon(size, 'any')), icon(512, 'maskable')],
  };
}

function writeManifest(target, manifest) {
  mkdirSync(path.join(target, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    copyFileSync(path.join(root, `assets/web/icon-${size}.png`), path.join(target, `icons/icon-${size}.png`));
  }
  writeFileSync(path.join(target, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const htmlFile = path.join(target, 'index.html');
  const html = readFileSync(htmlFile, 'utf8').replace(/<meta name="theme-color"[^>]*>/, '');
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}">` +
    `<meta name="theme-color" content="${manifest.theme_color}">` +
    `<link rel="apple-touch-icon" href="/icons/icon-192.png">`;
  writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
}

async function writeWorker(target, backend) {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: target,
    globPatterns: PRECACHED,
    // The AVIF and WebP copies stand for their PNG online only: offline the kept PNG serves.
    globIgnores: ['**/*.map', '**/*.png.avif', '**/*.png.webp', ...NOT_PRECACHED],
    dontCacheBustURLsMatching: HASHED,
    // The later screens' chunk is the largest file; nothing the app needs may be left out.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    modifyURLPrefix: { '': '/' },
    // Kept under the address the page was loaded from, so keeping it asks the browser's cache
    // whether it changed rather than fetching it again.
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((entry) =>
          /^\/?index\.html$/.test(entry.url) ? { ...entry, url: '/' } : entry,
        ),
        warnings: [],
      }),
    ],
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  await build({
    entryPoints: [path.join(root, 'scripts/service-worker/worker.js')],
    outfile: path.join(target, WORKER_FILE),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'warning',
    define: {
      'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
      __BACKEND__: JSON.stringify(backend),
      'process.env.NODE_ENV': '"production"',
    },
  });
  return { count, size };
}

/** Adds the manifest and the worker to the build in `target`; `settings` are the build's. */
export async function addOfflineShell(target, settings = process.env) {
  const { appConfig, palette } = await appSettings();
  writeManifest(target, webManifest(appConfig, palette));
  const backend = settings.BASE_URL || appConfig.extra.BASE_URL;
  const { count, size } = await writeWorker(target, backend);
  console.log(`Service worker: ${count} files precached, ${size.toLocaleString('en')} bytes.`);
  return { count, size };
}
