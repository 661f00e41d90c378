// Builds the web app into dist/web (or OUT_DIR), skipping the build when nothing changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { foldCommonChunk } from './fold-common-chunk.mjs';
import { buildFingerprint, filesUnder, root, run, webBuildEnv } from './lib.mjs';
import { addOfflineShell } from './service-worker.mjs';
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
    foldCommonChunk(target);
    await writePageHead(target);
    preloadFirstFaces(target);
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
