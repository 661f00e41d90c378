// Benchmark (not a test): web bundle weight and time to the splash's skip button.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web.mjs';
import { findChromium, root } from './lib.mjs';

const BLANK_APP_GZIP = 97315; // a blank Expo SDK 56 web app, measured on this kind of machine
const RUNS = 5;
const PORT = 8799;
const webRoot = path.join(root, 'dist/web');

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (full.endsWith('.js')) out.push(full);
  }
  return out;
}

const size = (files) =>
  files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

if ((await buildWeb()) !== 0) process.exit(1);

const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
const initialFiles = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(webRoot, m[1]));
const allFiles = jsFiles(path.join(webRoot, '_expo'));
const initial = size(initialFiles);
const total = size(allFiles);

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(PORT), DB_PATH: ':memory:', WEB_ROOT: webRoot },
  stdio: 'ignore',
});
const times = [];
try {
  await waitForServer(`http://127.0.0.1:${PORT}/`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByTestId('splash-skip').waitFor({ state: 'visible', timeout: 60000 });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
} finally {
  server.kill();
}

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log('Web build (dist/web)');
console.log(
  `  initial JS before the splash: ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzip (${initialFiles.length} file(s))`,
);
console.log(
  `  ratio to a blank Expo app:    ${(initial.gzip / BLANK_APP_GZIP).toFixed(2)}x (goal <= 3x of ${kb(BLANK_APP_GZIP)} gzip)`,
);
console.log(
  `  total JS:                     ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${allFiles.length} file(s))`,
);
console.log(
  `  time to skip button visible:  median ${median} ms over ${RUNS} runs at 4x CPU throttling (${times.join(', ')} ms)`,
);
