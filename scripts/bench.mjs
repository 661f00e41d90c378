// Benchmark (not a test, never fails CI): start-up of the web build against a blank Expo app
// built from the same node_modules with the same export settings, measured side by side.
//
//   npm run bench                 everything, native bundle sizes included
//   npm run bench -- --no-native  skip the Android and iOS exports (the slow part)
//   BENCH_RUNS=9 npm run bench    more alternating runs (default 7)
//   npm run bench -- --upload-only  only the registration upload (scripts/bench-upload.mjs)
//   npm run bench -- --network-only   only the slow-network section (BENCH_NET_RUNS runs, default 5)
//   npm run bench -- --no-network     without it
//   npm run bench -- --offline-only   only the offline reopen (BENCH_NET_RUNS runs), worker on
//     (BENCH_FILES=1 also lists every file of the first visit, its bytes and who fetched it)
//   npm run bench -- --lighthouse-only  only Lighthouse and the tap table (BENCH_LH_RUNS, default 3)
//   npm run bench -- --no-lighthouse    without them (BENCH_LH_KEEP=<folder> keeps the full reports)
//   npm run bench -- --taps-only        only the tap table
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchUpload } from './bench-upload.mjs';
import {
  firstBytesSection,
  networkSection,
  offlineSection,
  printFirstBytes,
  printNetwork,
  printOffline,
  PRODUCT_CARD,
} from './bench-network.mjs';
import { lighthouseSection, printLighthouse } from './bench-lighthouse.mjs';
import { buildWeb } from './build-web.mjs';
import {
  demoReportDsn,
  findChromium,
  nativeBuildEnv,
  root,
  startDemoServer,
  stopDemoServer,
  webBuildEnv,
} from './lib.mjs';
import { decodeMappings } from './source-map-vlq.mjs';

// BENCH_PORT lets two benches share a machine; the blank app is served one port above.
const PORT = Number(process.env.BENCH_PORT) || 8846;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const CPU_THROTTLING = 4;
const GOAL_START = 1.5;
const GOAL_JS = 2.0;
const GOAL_NATIVE = 2.0;
const GOAL_NATIVE_WITH_REPORTS = 2.3;
const DEMO_EMAIL = 'psr@example.com';
const DEMO_PASSWORD = 'benih123';
const NET_RUNS = Math.max(1, Number(process.env.BENCH_NET_RUNS) || 5);
const LH_RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS) || 3);
const tapsOnly = process.argv.includes('--taps-only');
const lighthouseOnly = process.argv.includes('--lighthouse-only') || tapsOnly;
const offlineOnly = process.argv.includes('--offline-only');
const networkOnly = process.argv.includes('--network-only') || offlineOnly || lighthouseOnly;
const withNetwork = !process.argv.includes('--no-network') && !lighthouseOnly;
const withLighthouse =
  !process.argv.includes('--no-lighthouse') && !process.argv.includes('--network-only') && !offlineOnly;
const withNative = !networkOnly && !process.argv.includes('--no-native');

const blankProject = path.join(root, 'bench/blank');
/**
 * The name is also the key of this target's results in start, so it must differ from the blank
 * app's. The ready selector marks the first control, which ends the start-up timing.
 */
const app = {
  name: 'this app',
  outDir: 'dist/bench-app',
  port: PORT,
  ready: '[data-testid="splash-skip"]',
};
const blank = {
  name: 'blank app',
  outDir: 'dist/bench-blank',
  port: PORT + 1,
  ready: '[data-testid="blank-text"]',
};

/**
 * Resolves with an exit code and never rejects, so callers just compare with 0. A child ended by a
 * signal has a null code and gives 1; a command that cannot be started gives 127.
 */
function exec(command, args, { cwd = root, env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: quiet ? 'ignore' : 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/**
 * Walks subfolders too. A missing folder gives an empty list, and an empty suffix matches every
 * file, which nativeSizes relies on.
 */
function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full, suffix));
    else if (full.endsWith(suffix)) out.push(full);
  }
  return out;
}

const gzip = (bytes) => gzipSync(bytes, { level: 9 }).length;
/**
 * Compresses each file by itself and adds the results, as files are sent separately. An empty list
 * gives zeros.
 */
const sizeOf = (files) =>
  files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzip(bytes) };
    },
    { raw: 0, gzip: 0 },
  );

// Scripts the page itself names: what the browser must fetch before anything draws.
function initialScripts(target) {
  const webRoot = path.join(root, target.outDir);
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  // The src values start with a slash, and path.join still places them under webRoot, where
  // path.resolve would jump to the file system root.
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(webRoot, m[1]));
}

// --- where the bytes go, from the build's source maps ---------------------------------------

function ownerOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.match(/(?:^|\/)src\/([^/]+)/);
  // Groups app code by the first name under src and drops a script extension, so src/api.ts and
  // src/api/get.ts both become "(app) src/api".
  if (src) return `(app) src/${src[1].replace(/\.[jt]sx?$/, '')}`;
  return '(runtime and glue)';
}

// Generated text of each owner (package or app folder), gathered over the given bundles.
function bytesByOwner(files) {
  const slices = new Map();
  const add = (owner, text) => {
    if (!text) return;
    const list = slices.get(owner) ?? [];
    list.push(text);
    slices.set(owner, list);
  };
  for (const file of files) {
    const mapFile = `${file}.map`;
    const code = readFileSync(file, 'utf8');
    if (!existsSync(mapFile)) {
      add('(no source map)', code);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const owners = map.sources.map(ownerOf);
    const lines = code.split('\n');
    // [generatedColumn, sourceIndex] per segment, -1 for a segment without a source.
    const mappingLines = decodeMappings(map.mappings);
    const decoded = lines.map((_, i) =>
      (mappingLines[i] ?? []).map(([column, source]) => [column, source ?? -1]),
    );
    const used = new Set(decoded.flat().map(([, source]) => source));
    let last = -1;
    lines.forEach((text, i) => {
      const segments = decoded[i].filter(([, source]) => source >= 0);
      if (segments.length === 0) {
        // A module without mappings (JSON data): the next listed source that has none.
        const next = last + 1;
        const unmapped = text.startsWith('__d(') && next < owners.length && !used.has(next);
        add(unmapped ? owners[next] : '(runtime and glue)', text);
        if (unmapped) last = next;
        return;
      }
      last = Math.max(last, ...segments.map(([, source]) => source));
      add('(runtime and glue)', text.slice(0, decoded[i][0][0]));
      decoded[i].forEach(([column, source], k) => {
        const end = k + 1 < decoded[i].length ? decoded[i][k + 1][0] : text.length;
        add(source >= 0 ? owners[source] : '(runtime and glue)', text.slice(column, end));
      });
    });
  }
  return [...slices].map(([owner, list]) => {
    const text = list.join('');
    return { owner, raw: Buffer.byteLength(text), gzip: gzip(Buffer.from(text)) };
  });
}

// --- builds --------------------------------------------------------------------------------

async function buildApp() {
  // The address is built into the app, so it must name the same port that startServer later
  // listens on.
  const origin = `http://127.0.0.1:${app.port}`;
  return buildWeb({
    outDir: app.outDir,
    // Built as `npm start` builds it, crash reports on.
    env: {
      BASE_URL: `${origin}/api/`,
      LINK_ORIGIN: origin,
      CRASH_REPORT_DSN: demoReportDsn({ BASE_URL: `${origin}/api/` }),
    },
    sourceMaps: true,
  });
}

async function buildBlank() {
  // There is no stamp to compare here, unlike in buildWeb, so the reference is removed and built
  // anew on each run that gets this far.
  rmSync(path.join(root, blank.outDir), { recursive: true, force: true });
  console.log(`Building the blank reference into ${blank.outDir} ...`);
  // The export runs inside the blank project, so its output path is given relative to that folder:
  // ../../dist/bench-blank.
  const out = path.relative(blankProject, path.join(root, blank.outDir));
  return exec('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'], {
    cwd: blankProject,
    env: webBuildEnv,
  });
}

// Android and iOS bundles (Hermes bytecode), as check-native.mjs builds them.
async function nativeSizes(project, outDir) {
  const target = path.join(root, outDir);
  rmSync(target, { recursive: true, force: true });
  const out = path.relative(project, target);
  const code = await exec(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { cwd: project, env: nativeBuildEnv, quiet: true },
  );
  if (code !== 0) return null;
  const bundles = (platform) =>
    filesUnder(path.join(target, '_expo/static/js', platform), '').filter((f) => /\.(hbc|js)$/.test(f));
  return { android: sizeOf(bundles('android')), ios: sizeOf(bundles('ios')) };
}

// --- browser runs --------------------------------------------------------------------------

async function waitForServer(url) {
  // Gives up after 200 tries, about 20 seconds of pauses. An error status is retried in the same
  // way as a refused connection.
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

/**
 * Used at the start and again by the offline section to bring the app back. The password passed
 * here is the one signIn types.
 */
function startServer(target) {
  return startDemoServer({
    HOST: '127.0.0.1',
    PORT: String(target.port),
    DB_PATH: ':memory:',
    WEB_ROOT: path.join(root, target.outDir),
    DEMO_PASSWORD,
    LOG: '',
  });
}

// A server left over from an earlier run would answer on the port with its own build.
async function checkServes(target) {
  // The whole page is compared with the file on disk. Script names in it carry content hashes, so
  // a different build shows up as different text.
  const served = await (await fetch(`http://127.0.0.1:${target.port}/`)).text();
  const built = readFileSync(path.join(root, target.outDir, 'index.html'), 'utf8');
  if (served !== built) {
    throw new Error(`port ${target.port} answers with another build; is an earlier server still running?`);
  }
}

/**
 * Applies to this one page and must run before the navigation being measured. With the cache off,
 * scripts are fetched again on each load.
 */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
}

// In the page, from its first frame on: the first frame in which `selector` has a box, and the
// first in which it also takes presses (a control that starts busy is marked aria-disabled).
function watchFirstFrame(selector) {
  // Runs in the page as an init script, so it may use only its argument and browser globals. It
  // looks once per frame and stops when the control is enabled; the ??= keeps the first sighting
  // through the frames spent waiting for that.
  const tick = () => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && el.textContent) {
      window.__benchSeen ??= performance.now();
      if (el.getAttribute('aria-disabled') !== 'true') {
        window.__benchEnabled = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measureStart(browser, target) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID' });
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript(watchFirstFrame, target.ready);
  await page.goto(`http://127.0.0.1:${target.port}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchSeen !== undefined, null, { timeout: 60000 });
  await page.waitForFunction(() => window.__benchEnabled !== undefined, null, { timeout: 60000 });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60000,
  });
  const result = await page.evaluate(() => {
    const seen = window.__benchSeen;
    return {
      seen,
      enabled: window.__benchEnabled,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < seen && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    };
  });
  await context.close();
  return result;
}

// In the page: when the splash's control goes away, and when both product lists show a card.
function watchHome() {
  let left;
  const tick = () => {
    const now = performance.now();
    // The splash must have been seen first. Its control is also absent in the frames before the
    // app draws, and those would otherwise count as the splash having left.
    if (
      left === undefined &&
      window.__benchSplashSeen &&
      !document.querySelector('[data-testid="splash-skip"]')
    ) {
      left = now;
    }
    if (document.querySelector('[data-testid="splash-skip"]')) window.__benchSplashSeen = true;
    const lists = ['seed', 'seedling'].map((type) =>
      document.querySelector(`[data-testid="product-list-${type}-items"] [data-testid^="product-card-"]`),
    );
    // Both lists need a card with a width, so cards present in the document but not laid out do
    // not end the timing.
    if (left !== undefined && lists.every((card) => card && card.getBoundingClientRect().width > 0)) {
      window.__benchHome = now - left;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// Signs in once (unthrottled), then starts again with the stored token and lets the splash
// leave by itself: the time from the splash going away to both product lists showing cards.
async function signIn(page) {
  await page.goto(`http://127.0.0.1:${app.port}/`);
  await page.getByTestId('splash-skip').click({ timeout: 60000 });
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('input-email').fill(DEMO_EMAIL);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // Waiting for the home tab makes sure the login has gone through before the caller reloads the
  // page.
  await page.getByTestId('tab-home').waitFor({ state: 'visible', timeout: 60000 });
}

async function measureHome(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID' });
  const page = await context.newPage();
  await signIn(page);
  await throttle(context, page);
  await page.addInitScript(watchHome);
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchHome !== undefined, null, { timeout: 90000 });
  const ms = await page.evaluate(() => window.__benchHome);
  await context.close();
  return ms;
}

async function networkTargets(browser) {
  const url = (target) => `http://127.0.0.1:${target.port}/`;
  const mine = {
    name: app.name,
    url: url(app),
    ready: app.ready,
    reopen: {
      ready: app.ready,
      press: true,
      until: PRODUCT_CARD,
    },
    signIn,
  };
  const ref = {
    name: blank.name,
    url: url(blank),
    ready: blank.ready,
    reopen: { ready: blank.ready, press: false, until: blank.ready },
    // The blank app has no accounts, so its sign-in step just opens the page and waits for its
    // text.
    signIn: async (page) => {
      await page.goto(url(blank));
      await page.locator(blank.ready).waitFor({ timeout: 60000 });
    },
  };
  return networkSection(browser, mine, ref, NET_RUNS);
}

// Stops the app's server for a reopen with nothing answering, and starts it again after.
async function offlineTargets(browser) {
  const url = `http://127.0.0.1:${app.port}/`;
  const mine = {
    url,
    reopen: { ready: app.ready, press: true, until: PRODUCT_CARD },
    signIn,
    // Stopping the process takes a moment, so this polls until a request fails. Returning earlier
    // could let the reopen be answered by the old server. After about 10 seconds of pauses it
    // gives up.
    serverDown: async () => {
      stopDemoServer(servers[0]);
      for (let i = 0; i < 100; i += 1) {
        try {
          await fetch(url);
        } catch {
          return;
        }
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error('the app server did not stop');
    },
    serverUp: async () => {
      // The new process replaces the old one in servers, so that the final cleanup stops the one
      // now running.
      servers[0] = startServer(app);
      await waitForServer(url);
    },
  };
  const ref = { url: `http://127.0.0.1:${blank.port}/`, ready: blank.ready };
  return offlineSection(browser, mine, ref, NET_RUNS);
}

// --- report --------------------------------------------------------------------------------

const median = (values) => {
  // Sorts a copy, because the report also prints the runs in the order they were made. With an
  // even count the upper middle value is taken: 1, 2, 3, 4 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (n) => `${Math.round(n)} ms`;
const bytes = (n) => `${n.toLocaleString('en-US')} B`;
const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);

/**
 * Lower is better in every row. With 1800 ms against 1500 ms the ratio is 1.20x, which meets a
 * goal of 1.5; without a goal no verdict is printed.
 */
function row(label, mine, ref, format, goal) {
  const ratio = mine / ref;
  const verdict =
    goal === undefined ? '' : `  goal <= ${goal.toFixed(1)}x: ${ratio <= goal ? 'met' : 'NOT met'}`;
  console.log(
    `  ${pad(label, 44)} ${padLeft(format(mine), 13)} ${padLeft(format(ref), 13)} ${padLeft(`${ratio.toFixed(2)}x`, 7)}${verdict}`,
  );
}

// --- main ----------------------------------------------------------------------------------

if (process.argv.includes('--upload-only')) {
  await benchUpload({ port: PORT });
  process.exit(0);
}

// The blank app is built only if the first build succeeded. A failed build ends with exit code 0,
// as the bench must not fail CI.
if ((await buildApp()) !== 0 || (await buildBlank()) !== 0) {
  console.error('A web build failed; nothing measured.');
  process.exit(0);
}

// Native first: they read the sources, which the browser runs do not.
const native = withNative
  ? {
      app: await nativeSizes(root, '.cache/bench-native-app'),
      blank: await nativeSizes(blankProject, '.cache/bench-native-blank'),
    }
  : null;

const servers = [startServer(app), startServer(blank)];
const start = { [app.name]: [], [blank.name]: [] };
const home = [];
let network = null;
let offline = null;
let firstBytes = null;
let lighthouse = null;
try {
  await Promise.all([app, blank].map((t) => waitForServer(`http://127.0.0.1:${t.port}/`)));
  await Promise.all([app, blank].map(checkServes));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
  });
  // One warm-up of each, not counted: the first launch pays for the browser's own start.
  await measureStart(browser, app);
  await measureStart(browser, blank);
  for (let i = 0; i < (networkOnly ? 0 : RUNS); i += 1) {
    for (const target of i % 2 === 0 ? [app, blank] : [blank, app]) {
      start[target.name].push(await measureStart(browser, target));
    }
  }
  for (let i = 0; i < (networkOnly ? 0 : RUNS); i += 1) home.push(await measureHome(browser));
  if (withNetwork && !offlineOnly) network = await networkTargets(browser);
  if (withNetwork) {
    firstBytes = await firstBytesSection(
      browser,
      { url: `http://127.0.0.1:${app.port}/`, ready: app.ready },
      { url: `http://127.0.0.1:${blank.port}/`, ready: blank.ready },
    );
    offline = await offlineTargets(browser);
  }
  if (withLighthouse) {
    lighthouse = await lighthouseSection(browser, {
      app: { name: app.name, url: `http://127.0.0.1:${app.port}/` },
      blank: { name: blank.name, url: `http://127.0.0.1:${blank.port}/` },
      runs: LH_RUNS,
      flows: !tapsOnly,
      signIn,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
  }
  await browser.close();
} finally {
  servers.forEach(stopDemoServer);
}

function printStartUp() {
  const appInitial = initialScripts(app);
  const blankInitial = initialScripts(blank);
  const appSize = sizeOf(appInitial);
  const blankSize = sizeOf(blankInitial);
  const appTotal = sizeOf(filesUnder(path.join(root, app.outDir, '_expo'), '.js'));
  const blankTotal = sizeOf(filesUnder(path.join(root, blank.outDir, '_expo'), '.js'));
  const seen = (name) => median(start[name].map((r) => r.seen));
  const fcp = (name) => median(start[name].map((r) => r.fcp));

  console.log('');
  console.log(
    `Start-up, web build, headless Chromium at ${CPU_THROTTLING}x CPU throttling, cache off, ${RUNS} alternating runs`,
  );
  console.log(
    `  ${pad('', 44)} ${padLeft('this app', 13)} ${padLeft('blank app', 13)} ${padLeft('ratio', 7)}`,
  );
  row('navigation -> first control visible (median)', seen(app.name), seen(blank.name), ms, GOAL_START);
  row('first contentful paint (median)', fcp(app.name), fcp(blank.name), ms);
  row('initial JS, gzip', appSize.gzip, blankSize.gzip, bytes, GOAL_JS);
  row('initial JS, raw', appSize.raw, blankSize.raw, bytes);
  row('all JS of the build, gzip', appTotal.gzip, blankTotal.gzip, bytes);
  if (native?.app && native.blank) {
    // The phones' bundles carry the crash reporting SDK only when the build names an address.
    const reports = process.env.CRASH_REPORT_DSN ? 'with' : 'without';
    const goal = reports === 'with' ? GOAL_NATIVE_WITH_REPORTS : GOAL_NATIVE;
    row(
      `Android Hermes bundle, ${reports} crash reports`,
      native.app.android.raw,
      native.blank.android.raw,
      bytes,
      goal,
    );
    row(`iOS Hermes bundle, ${reports} crash reports`, native.app.ios.raw, native.blank.ios.raw, bytes);
  } else if (withNative) console.log('  native bundles: an export failed, sizes not measured');
  console.log('');
  for (const [name, runs] of Object.entries(start)) {
    console.log(`  ${name}, first control (ms): ${runs.map((r) => Math.round(r.seen)).join(', ')}`);
    console.log(`  ${name}, first paint (ms):   ${runs.map((r) => Math.round(r.fcp)).join(', ')}`);
  }
  const enabled = start[app.name].map((r) => r.enabled);
  console.log(
    `  this app, no stored token: navigation -> skip button takes presses, median ${ms(median(enabled))}; runs (ms): ${enabled.map((n) => Math.round(n)).join(', ')}`,
  );
  const fetched = [...new Set(start[app.name].flatMap((r) => r.scripts))];
  console.log(`  this app, scripts fetched before its first control: ${fetched.join(', ') || 'none'}`);
  console.log('');
  console.log(
    `Leaving the splash with a stored token -> both home product lists showing cards: median ${ms(median(home))}`,
  );
  console.log(`  runs (ms): ${home.map((n) => Math.round(n)).join(', ')}`);
  console.log('');
  console.log('Initial JS of this app by package (from the source maps; gzip of each part alone)');
  const owners = bytesByOwner(appInitial).sort((a, b) => b.raw - a.raw);
  const shown = owners.slice(0, 25);
  for (const o of shown) {
    console.log(`  ${pad(o.owner, 44)} ${padLeft(bytes(o.raw), 13)} raw ${padLeft(bytes(o.gzip), 11)} gzip`);
  }
  const rest = owners.slice(shown.length);
  if (rest.length > 0) {
    const raw = rest.reduce((s, o) => s + o.raw, 0);
    console.log(`  ${pad(`${rest.length} more`, 44)} ${padLeft(bytes(raw), 13)} raw`);
  }
}

if (!networkOnly) printStartUp();
if (network) printNetwork(network, NET_RUNS);
if (firstBytes) printFirstBytes(firstBytes);
if (offline) printOffline(offline, NET_RUNS);
if (lighthouse) printLighthouse(lighthouse, LH_RUNS);

// Registration with camera photos on the slow network presets (its own module).
if (!networkOnly) await benchUpload({ port: PORT });
