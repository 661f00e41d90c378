// Builds the web app into dist/web (or OUT_DIR), skipping the build when nothing changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { foldCommonChunk } from './fold-common-chunk.mjs';
import { buildFingerprint, filesUnder, root, run, webBuildEnv } from './lib.mjs';
import { addOfflineShell } from './service-worker.mjs';
import { LATER_PARTS_META, splitLaterChunk } from './split-later-chunk.mjs';
import { compressBuild } from './web-compress.mjs';
import { prepareWebFonts } from './web-fonts.mjs';
import { writeCopiesUnder } from './web-pictures.mjs';

// sourceMaps: also write a .map beside each bundle (the bench reads them).
// Faces the splash draws with. The app no longer waits for its fonts on the web, so these are
// fetched beside the entry script and are there when its first text is drawn.
const FIRST_SCREEN_FACES = ['Roboto_500Medium.'];
const FONT_TYPES = { '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

function preloadFirstFaces(target) {
  const links = filesUnder(path.join(target, 'assets'))
    .filter((file) => FONT_TYPES[path.extname(file)])
    .filter((file) => FIRST_SCREEN_FACES.some((face) => path.basename(file).startsWith(face)))
    .map((file) => {
      const href = `/${path.relative(target, file).split(path.sep).join('/')}`;
      return `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[path.extname(file)]}" crossorigin>`;
    });
  const htmlFile = path.join(target, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
}

// The splash logo is the first page's largest picture, drawn 240 px wide from a 600 px file, and
// the browser would find it only once the script has drawn the splash. The build keeps it at twice
// its drawn size (sharp on the phones that show pages at 2x, and no bytes a 1.75x page throws away
// beyond a few hundred), and the page itself draws the splash's first look, its background and
// logo placed as the app places them, which the app's first frame replaces: the shopper sees the
// splash as soon as the page and two pictures are in, not after the script has run.
const SPLASH_LOGO = /^splash-logo\.[0-9a-f]{32}\.png$/;
const SPLASH_BACKGROUND = /^splash-background\.[0-9a-f]{32}\.png$/;
const SPLASH_LOGO_PX = 480;
const SPLASH_LOGO_DRAWN = 240;

async function fitSplashLogo(logo) {
  const { default: sharp } = await import('sharp');
  const original = readFileSync(logo);
  const { width } = await sharp(original).metadata();
  if (width <= SPLASH_LOGO_PX) return;
  const fitted = await sharp(original)
    .resize(SPLASH_LOGO_PX, SPLASH_LOGO_PX, { fit: 'inside' })
    // A flat drawing: a 60-quality palette looks the same and is smaller than any AVIF of it.
    .png({ palette: true, quality: 60, effort: 10, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(logo, fitted);
}

async function drawSplashInPage(target) {
  const pictures = filesUnder(path.join(target, 'assets'));
  const logo = pictures.find((file) => SPLASH_LOGO.test(path.basename(file)));
  const background = pictures.find((file) => SPLASH_BACKGROUND.test(path.basename(file)));
  if (!logo || !background) return;
  await fitSplashLogo(logo);
  const href = (file) => `/${path.relative(target, file).split(path.sep).join('/')}`;
  const htmlFile = path.join(target, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const preload = `<link rel="preload" href="${href(logo)}" as="image" fetchpriority="high">`;
  html = html.replace('</head>', `${preload}</head>`);
  // As the app draws it: on a white page the background picture at its own size from the top left
  // corner (the picture component sizes a picture without a size of its own so), the logo in the
  // middle. The app's first frame waits until it can draw both (src/platform/splash/pageSplash).
  const { default: sharp } = await import('sharp');
  const { width, height } = await sharp(readFileSync(background)).metadata();
  const frame =
    'position:fixed;top:0;left:0;right:0;bottom:0;display:flex;align-items:center;justify-content:center;' +
    `overflow:hidden;background:#ffffff url(${href(background)}) 0 0/${width}px ${height}px no-repeat`;
  const shell =
    `<div data-splash-shell data-background="${href(background)}" style="${frame}">` +
    `<img src="${href(logo)}" width="${SPLASH_LOGO_DRAWN}" height="${SPLASH_LOGO_DRAWN}" alt=""></div>`;
  html = html.replace('<div id="root"></div>', `<div id="root">${shell}</div>`);
  writeFileSync(htmlFile, html);
}

// The later screens' chunk, in its parts. The page only names them: the app has them fetched, at
// the lowest priority, once its own chunk is in (src/AppRoot.tsx), so that they share no
// connection or bandwidth with what the splash waits for, and are in the HTTP cache by Welcome.
function nameLaterParts(target, parts) {
  if (parts.length === 0) return;
  const htmlFile = path.join(target, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const meta = `<meta name="${LATER_PARTS_META}" content="${parts.join(' ')}">`;
  writeFileSync(htmlFile, html.replace('</head>', `${meta}</head>`));
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The page in the shop's first language, with its description for search results. No referrer, set
// before anything loads: the reset-password page's address carries its token, and the page's
// own requests (fonts, scripts) would otherwise send it along.
async function writePageHead(target) {
  const { PAGE_DESCRIPTION } = await tsImport(
    path.join(root, 'src/i18n/pageDescription.ts'),
    import.meta.url,
  );
  const htmlFile = path.join(target, 'index.html');
  const page = readFileSync(htmlFile, 'utf8');
  if (!page.includes('<meta charset="utf-8" />'))
    throw new Error('index.html: no charset to put the page head after');
  const html = page
    .replace(/<html lang="[^"]*"/, '<html lang="id"')
    .replace(
      /<meta charset="utf-8" \/>/,
      (charset) =>
        `${charset}<meta name="referrer" content="no-referrer">` +
        `<meta name="description" content="${attribute(PAGE_DESCRIPTION.id)}">`,
    );
  writeFileSync(htmlFile, html);
}

export async function buildWeb({ outDir = 'dist/web', env = {}, force = false, sourceMaps = false } = {}) {
  const target = path.join(root, outDir);
  const stampFile = path.join(target, '.build-stamp');
  const settings = { ...process.env, ...env };
  // The UI kit's import map (see babel.config.js) changes what is built, so it counts too.
  const kitImports = readFileSync(path.join(root, 'scripts/paper-imports.js'), 'utf8');
  const kitHash = createHash('sha256').update(kitImports).digest('hex').slice(0, 16);
  const fingerprint = `${buildFingerprint(settings)}:${kitHash}${sourceMaps ? ':maps' : ''}`;
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === fingerprint) {
    console.log(`Web build in ${outDir} is up to date.`);
    return 0;
  }
  rmSync(target, { recursive: true, force: true });
  console.log(`Building the web app into ${outDir} ...`);
  const fonts = await prepareWebFonts();
  const code = await run(
    'npx', // --clear: the settings are inlined into cached modules, so a stale cache would keep old ones.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      env: { ...webBuildEnv, ...env, WEB_FONTS_MAP: fonts.mapFile },
    },
  );
  if (code === 0) {
    const laterParts = splitLaterChunk(target);
    foldCommonChunk(target);
    await writePageHead(target);
    preloadFirstFaces(target);
    await drawSplashInPage(target);
    nameLaterParts(target, laterParts);
    await writeCopiesUnder(path.join(target, 'assets'));
    await addOfflineShell(target, settings);
    // Last: it compresses every file the steps before wrote.
    compressBuild(target);
    writeFileSync(stampFile, fingerprint);
  }
  return code;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const force = process.argv.includes('--force');
  process.exit(await buildWeb({ force }));
}
