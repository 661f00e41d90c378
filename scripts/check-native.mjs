// Bundles the app for Android and iOS (Hermes bytecode included) to prove the native JS builds.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { nativeBuildEnv, root, run } from './lib.mjs';

const outDir = '.cache/native-export';
rmSync(path.join(root, outDir), { recursive: true, force: true });
const code = await run(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
  { env: nativeBuildEnv },
);
process.exit(code);
