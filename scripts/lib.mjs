// Shared helpers of the start, build, test and bench scripts.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// Production web builds drop unused exports (see metro.config.js).
export const webBuildEnv = {
  ...expoEnv,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
// So do the phones' bundles, as eas.json builds them: the crash reporting SDK's modules each
// import its core whole, which without this put all of it in the bundle.
export const nativeBuildEnv = webBuildEnv;

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: options.stdio ?? 'inherit',
      env: { ...process.env, ...options.env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

function walk(dir, files) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) walk(full, files);
    else files.push(full);
  }
}

// The demo backend's own report key (CRASH_REPORT_KEY's default in server/src/config.ts).
export const DEMO_REPORT_KEY = '5e6b1f0c8d2a4f3e9b7c6a5d4e3f2a1b';

/** A crash report address on the demo backend that BASE_URL names: http://KEY@HOST:PORT/reports/1. */
export function demoReportDsn(env) {
  const url = new URL(new URL(env.BASE_URL || 'http://127.0.0.1:8787/api/').origin);
  url.username = env.CRASH_REPORT_KEY || DEMO_REPORT_KEY;
  url.pathname = '/reports/1';
  return url.href;
}

/** Every file below a folder (none when it does not exist). */
export function filesUnder(dir) {
  const files = [];
  walk(dir, files);
  return files;
}

// A fingerprint of everything the web build depends on, settings included.
export function buildFingerprint(env) {
  const files = [];
  for (const dir of ['src', 'assets']) walk(path.join(root, dir), files);
  for (const file of [
    'index.ts',
    'app.config.ts',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
    // They rewrite the export (the shared chunk folded into the app's, the later chunk cut into
    // parts), so they shape the build too.
    'scripts/build-web.mjs',
    'scripts/fold-common-chunk.mjs',
    'scripts/split-later-chunk.mjs',
    'scripts/source-map-vlq.mjs',
    'scripts/service-worker.mjs',
    'scripts/service-worker/worker.js',
    'scripts/web-compress.mjs',
    'scripts/icon-names.js',
    'scripts/web-fonts.mjs',
    'scripts/web-pictures.mjs',
  ]) {
    const full = path.join(root, file);
    if (existsSync(full)) files.push(full);
  }
  const hash = createHash('sha256');
  for (const name of [
    'BASE_URL',
    'LINK_ORIGIN',
    'IOS_APP_VERSION',
    'ANDROID_APP_VERSION',
    // The version texts' defaults carry the build numbers.
    'ANDROID_VERSION_CODE',
    'IOS_BUILD_NUMBER',
    'DOCUMENT_LIMIT_MB',
    'REGISTRATION_LIMIT_MB',
    'CRASH_REPORT_DSN',
  ]) {
    hash.update(`${name}=${env[name] ?? ''}\n`);
  }
  for (const file of files.filter((f) => !/\.test\.tsx?$/.test(f)).sort()) {
    hash.update(path.relative(root, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

// The demo backend as a throwaway process, in its own process group: npx runs the server as a
// child, which a plain kill would leave running on the port.
export function startDemoServer(env, stdio = 'ignore') {
  return spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio,
    detached: true,
  });
}

export function stopDemoServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const full = path.join(dir, name);
      if (existsSync(full)) return full;
    }
  }
  return undefined;
}
