// Builds the web app into dist/web (or OUT_DIR), skipping the build when nothing changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildFingerprint, root, run, webBuildEnv } from './lib.mjs';

// sourceMaps: also write a .map beside each bundle (the bench reads them).
// Faces the splash draws with. The app no longer waits for its fonts on the web, so these are
// fetched beside the entry script and are there when its first text is drawn.
const FIRST_SCREEN_FACES = ['500Medium/Roboto_500Medium.'];

function preloadFirstFaces(target) {
  const fontDir = path.join(target, 'assets/node_modules/@expo-google-fonts/roboto');
  const links = FIRST_SCREEN_FACES.flatMap((face) => {
    const [dir, prefix] = face.split('/');
    if (!existsSync(path.join(fontDir, dir))) return [];
    return readdirSync(path.join(fontDir, dir))
      .filter((file) => file.startsWith(prefix) && file.endsWith('.ttf'))
      .map(
        (file) =>
          `<link rel="preload" href="/assets/node_modules/@expo-google-fonts/roboto/${dir}/${file}" as="font" type="font/ttf" crossorigin>`,
      );
  });
  const htmlFile = path.join(target, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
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
      env: { ...webBuildEnv, ...env },
    },
  );
  if (code === 0) {
    preloadFirstFaces(target);
    writeFileSync(stampFile, fingerprint);
  }
  return code;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const force = process.argv.includes('--force');
  process.exit(await buildWeb({ force }));
}
