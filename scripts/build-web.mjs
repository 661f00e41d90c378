// Builds the web app into dist/web (or OUT_DIR), skipping the build when nothing changed.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildFingerprint, root, run, webBuildEnv } from './lib.mjs';

export async function buildWeb({ outDir = 'dist/web', env = {}, force = false } = {}) {
  const target = path.join(root, outDir);
  const stampFile = path.join(target, '.build-stamp');
  const settings = { ...process.env, ...env };
  const fingerprint = buildFingerprint(settings);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === fingerprint) {
    console.log(`Web build in ${outDir} is up to date.`);
    return 0;
  }
  rmSync(target, { recursive: true, force: true });
  console.log(`Building the web app into ${outDir} ...`);
  const code = await run(
    'npx', // --clear: the settings are inlined into cached modules, so a stale cache would keep old ones.
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      env: { ...webBuildEnv, ...env },
    },
  );
  if (code === 0) writeFileSync(stampFile, fingerprint);
  return code;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const force = process.argv.includes('--force');
  process.exit(await buildWeb({ force }));
}
