// The bench's network section: the web build on slow mobile networks, side by side with the
// blank app. First visit (empty cache) to the splash button taking presses, and a signed-in
// reopen to the first product card with the HTTP cache cold and warm, with the bytes on the wire.
import { emulateNetwork, NETWORK_PRESETS } from './network-presets.mjs';

const CPU_THROTTLING = 4;
const TIMEOUT = 240_000;
const GOAL_FIRST = 1.5;
const GOAL_BYTES = 1.5;
const GOAL_COLD = 2.5;
const GOAL_WARM_3G_MS = 2500;
export const PRODUCT_CARD = '[data-testid^="product-list-"] [data-testid^="product-card-"]';

// A service worker would answer a reopen from its own cache; these figures are the HTTP cache's.
const contextOptions = { viewport: { width: 412, height: 860 }, locale: 'id-ID', serviceWorkers: 'block' };

async function slowDown(context, page, preset) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await emulateNetwork(cdp, preset);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return cdp;
}

// In the page: when `ready` first has a box and takes presses (a busy control is aria-disabled),
// and when `until` then has a box.
function watch({ ready, until }) {
  const shown = (el) => {
    const box = el?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  const tick = () => {
    const el = document.querySelector(ready);
    if (shown(el) && el.textContent && el.getAttribute('aria-disabled') !== 'true') {
      window.__benchEnabled ??= performance.now();
    }
    if (window.__benchEnabled !== undefined && shown(document.querySelector(until))) {
      window.__benchDone = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// Bytes that had arrived by `until` (ms since navigation), by kind, from the page's resource
// timing (same origin, so each entry carries its transfer size; 0 when it came from the cache).
function bytesUntil(until) {
  const kindOf = (entry) => {
    const url = new URL(entry.name);
    if (url.pathname.startsWith('/api/media/')) return 'images';
    if (url.pathname.startsWith('/api/')) return 'api';
    if (/\.m?js$/.test(url.pathname)) return 'js';
    if (/\.(ttf|otf|woff2?)$/.test(url.pathname)) return 'fonts';
    if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(url.pathname) || entry.initiatorType === 'img') {
      return 'images';
    }
    return 'other';
  };
  const sums = { js: 0, fonts: 0, images: 0, api: 0, other: 0 };
  for (const entry of [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ]) {
    if (entry.responseEnd <= until) sums[kindOf(entry)] += entry.transferSize;
  }
  return sums;
}

// With `press`, the control is pressed (a real click) once it takes presses.
async function run(page, url, { ready, press }) {
  await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT });
  if (press) {
    await page.waitForFunction(() => window.__benchEnabled !== undefined, null, { timeout: TIMEOUT });
    await page.locator(ready).click({ timeout: TIMEOUT });
  }
  await page.waitForFunction(() => window.__benchDone !== undefined, null, { timeout: TIMEOUT });
  const done = await page.evaluate(() => window.__benchDone);
  return { ms: done, bytes: await page.evaluate(bytesUntil, done) };
}

async function firstVisit(browser, target, preset) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await slowDown(context, page, preset);
  await page.addInitScript(watch, { ready: target.ready, until: target.ready });
  const result = await run(page, target.url, {});
  await context.close();
  return result;
}

// A signed-in shopper (the blank app: a returning visitor) reopens the app: once with the HTTP
// cache emptied, then again with what that visit left in it. The splash button is pressed as
// soon as it takes presses, as a shopper would, rather than waiting out its timer.
async function reopen(browser, target, preset) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await target.signIn(page);
  const cdp = await slowDown(context, page, preset);
  await page.addInitScript(watch, target.reopen);
  await cdp.send('Network.clearBrowserCache');
  const cold = await run(page, target.url, target.reopen);
  const warm = await run(page, target.url, target.reopen);
  await context.close();
  return { cold, warm };
}

// --- offline reopen ------------------------------------------------------------------------

// The worker on: a signed-in shopper's visit leaves the app precached and their lists kept.
const offlineContext = { viewport: { width: 412, height: 860 }, locale: 'id-ID', serviceWorkers: 'allow' };

async function offlineStart(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return cdp;
}

/**
 * The shopper opens the app again with no network: once with the device saying so ("network
 * off"), once connected but with nothing answering ("no answer": the shop's server is stopped, as
 * when a cell has signal but no data gets through). The blank app's start is its first text on a
 * fresh visit with the network as it is.
 */
async function offlineReopen(browser, target, how) {
  const context = await browser.newContext(offlineContext);
  const page = await context.newPage();
  await target.signIn(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: TIMEOUT });
  // The kept copies are written as the lists arrive; give the last write its moment.
  await page.waitForTimeout(1500);
  const cdp = await offlineStart(context, page);
  if (how === 'network off') {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  } else await target.serverDown();
  try {
    await page.addInitScript(watch, target.reopen);
    return await run(page, target.url, target.reopen);
  } finally {
    await context.close();
    if (how !== 'network off') await target.serverUp();
  }
}

async function blankStart(browser, target) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await offlineStart(context, page);
  await page.addInitScript(watch, { ready: target.ready, until: target.ready });
  const result = await run(page, target.url, {});
  await context.close();
  return result;
}

// A first visit with the worker on, counted until it has kept what it keeps and nothing has moved
// for a while: every response's bytes as they came over the wire (headers and encoded body; none
// for an answer from the HTTP cache), the page's and the worker's own requests alike.
const QUIET_MS = 3000;

async function firstVisitWithWorker(browser, target) {
  const context = await browser.newContext(offlineContext);
  const sums = { page: 0, worker: 0, files: [] };
  let last = Date.now();
  context.on('requestfinished', async (request) => {
    last = Date.now();
    const sizes = await request.sizes().catch(() => null);
    if (!sizes) return;
    const bytes = Math.max(0, sizes.responseBodySize + sizes.responseHeadersSize);
    const by = request.serviceWorker() ? 'worker' : 'page';
    sums[by] += bytes;
    const response = await request.response().catch(() => null);
    const headers = response ? await response.allHeaders().catch(() => ({})) : {};
    const { pathname } = new URL(request.url());
    const as = headers['content-encoding'] || (headers['content-type'] ?? '').split(';')[0];
    sums.files.push({ by, bytes, pathname, as, status: response?.status() });
  });
  const page = await context.newPage();
  await page.goto(target.url, { timeout: TIMEOUT });
  await page.locator(target.ready).waitFor({ timeout: TIMEOUT });
  if (target.worker) {
    await page.evaluate(async () => {
      const { active } = await navigator.serviceWorker.ready;
      if (active && active.state !== 'activated') {
        await new Promise((resolve) => active.addEventListener('statechange', resolve, { once: true }));
      }
    });
  }
  const started = Date.now();
  while (Date.now() - last < QUIET_MS && Date.now() - started < TIMEOUT) {
    await page.waitForTimeout(250);
  }
  await context.close();
  return sums;
}

/** Bytes of a first visit with the worker beside the blank app's first visit (printFirstBytes). */
export async function firstBytesSection(browser, app, blank) {
  return {
    app: await firstVisitWithWorker(browser, { ...app, worker: true }),
    blank: await firstVisitWithWorker(browser, blank),
  };
}

const GOAL_FIRST_BYTES = 2.0;

export function printFirstBytes({ app, blank }) {
  console.log('');
  console.log(
    'First visit with the worker on, no throttling, until the worker has kept the build and 3 s passed quietly',
  );
  console.log(
    `  ${pad('', 50)} ${padLeft('this app', 12)} ${padLeft('blank app', 12)} ${padLeft('ratio', 7)}`,
  );
  const total = (sums) => sums.page + sums.worker;
  row('bytes on the wire, page and worker', total(app), total(blank), bytes, {
    ratio: GOAL_FIRST_BYTES,
  });
  row('    the page', app.page, blank.page, bytes);
  row("    the worker's own requests", app.worker, blank.worker, bytes);
  // BENCH_FILES=1: every response of the app's first visit, largest first.
  if (process.env.BENCH_FILES) {
    console.log('');
    console.log(
      `  ${pad('file', 62)} ${pad('by', 7)} ${pad('as', 18)} ${padLeft('status', 6)} ${padLeft('bytes', 9)}`,
    );
    for (const f of [...app.files].sort((a, b) => b.bytes - a.bytes)) {
      const name = f.pathname.length > 62 ? `…${f.pathname.slice(-61)}` : f.pathname;
      console.log(
        `  ${pad(name, 62)} ${pad(f.by, 7)} ${pad(f.as, 18)} ${padLeft(f.status, 6)} ${padLeft(f.bytes.toLocaleString('en-US'), 9)}`,
      );
    }
  }
}

export const OFFLINE_WAYS = ['network off', 'no answer'];

/** Each way of being offline, alternating with the blank app's start (printOffline prints them). */
export async function offlineSection(browser, app, blank, runs) {
  const results = { blank: [] };
  for (const how of OFFLINE_WAYS) results[how] = [];
  for (let i = 0; i < runs; i += 1) {
    for (const how of OFFLINE_WAYS) {
      if (i % 2 === 1) results.blank.push(await blankStart(browser, blank));
      results[how].push(await offlineReopen(browser, app, how));
      if (i % 2 === 0) results.blank.push(await blankStart(browser, blank));
      console.log(
        `  (offline, ${how}: ${Math.round(results[how].at(-1).ms)} ms; blank ${Math.round(results.blank.at(-1).ms)} ms)`,
      );
    }
  }
  return results;
}

const GOAL_OFFLINE = 1.5;

export function printOffline(results, runs) {
  const t = (list) => median(list.map((r) => r.ms));
  console.log('');
  console.log(
    `Offline reopen, web build with its worker, headless Chromium at ${CPU_THROTTLING}x CPU throttling, ${runs} runs each (medians)`,
  );
  console.log(
    `  ${pad('', 50)} ${padLeft('this app', 12)} ${padLeft('blank app', 12)} ${padLeft('ratio', 7)}`,
  );
  for (const how of OFFLINE_WAYS) {
    row(`signed in, ${how} -> first product card`, t(results[how]), t(results.blank), ms, {
      ratio: GOAL_OFFLINE,
    });
  }
  for (const how of OFFLINE_WAYS) {
    console.log(`    this app, ${how} (ms): ${results[how].map((r) => Math.round(r.ms)).join(', ')}`);
  }
  console.log(`    blank app, start (ms): ${results.blank.map((r) => Math.round(r.ms)).join(', ')}`);
  console.log(
    '  (blank app: its first text on a fresh visit. The splash button is pressed as soon as it takes presses.)',
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const KINDS = ['js', 'fonts', 'images', 'api', 'other'];
const KIND_LABEL = { js: 'JS', fonts: 'fonts', images: 'images', api: 'API', other: 'page and other' };
const totalOf = (bytes) => KINDS.reduce((sum, kind) => sum + bytes[kind], 0);
const medianBytes = (runs) =>
  Object.fromEntries([...KINDS.map((kind) => [kind, median(runs.map((r) => r.bytes[kind]))])]);

/**
 * Measures both targets on each preset, alternating them (printNetwork prints the results).
 * Each target: { name, url, ready, reopen: { ready, press, until }, signIn(page) }.
 */
export async function networkSection(browser, app, blank, runs) {
  const results = {};
  for (const preset of Object.keys(NETWORK_PRESETS)) {
    const first = { app: [], blank: [] };
    const again = { app: [], blank: [] };
    for (let i = 0; i < runs; i += 1) {
      const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const key of order) {
        const target = key === 'app' ? app : blank;
        first[key].push(await firstVisit(browser, target, preset));
        again[key].push(await reopen(browser, target, preset));
        const last = again[key].at(-1);
        console.log(
          `  (${preset}, ${target.name}: first visit ${Math.round(first[key].at(-1).ms)} ms, reopen ${Math.round(last.cold.ms)} / ${Math.round(last.warm.ms)} ms)`,
        );
      }
    }
    results[preset] = { first, again };
  }
  return results;
}

const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);
const ms = (n) => `${Math.round(n).toLocaleString('en-US')} ms`;
const bytes = (n) => `${Math.round(n).toLocaleString('en-US')} B`;

function row(label, mine, ref, format, goal) {
  const ratio = ref > 0 ? `${(mine / ref).toFixed(2)}x` : '-';
  let verdict = '';
  if (goal?.ratio !== undefined) {
    verdict = `  goal <= ${goal.ratio.toFixed(1)}x: ${mine / ref <= goal.ratio ? 'met' : 'NOT met'}`;
  } else if (goal?.ms !== undefined) {
    verdict = `  goal <= ${ms(goal.ms)}: ${mine <= goal.ms ? 'met' : 'NOT met'}`;
  }
  console.log(
    `  ${pad(label, 50)} ${padLeft(format(mine), 12)} ${padLeft(format(ref), 12)} ${padLeft(ratio, 7)}${verdict}`,
  );
}

function bytesRows(label, mine, ref, goal) {
  row(label, totalOf(mine), totalOf(ref), bytes, goal);
  for (const kind of KINDS) row(`    ${KIND_LABEL[kind]}`, mine[kind], ref[kind], bytes);
}

export function printNetwork(results, runs) {
  console.log('');
  console.log(
    `Network, web build, headless Chromium at ${CPU_THROTTLING}x CPU throttling, ${runs} alternating runs per network (medians)`,
  );
  console.log(
    `  ${pad('', 50)} ${padLeft('this app', 12)} ${padLeft('blank app', 12)} ${padLeft('ratio', 7)}`,
  );
  for (const [preset, { first, again }] of Object.entries(results)) {
    const p = NETWORK_PRESETS[preset];
    console.log(
      `  ${preset} (${(p.downloadThroughput * 8) / 1000} kbps down, ${(p.uploadThroughput * 8) / 1000} kbps up, ${p.latency} ms RTT)`,
    );
    const t = (list) => median(list.map((r) => r.ms));
    row('first visit -> splash button takes presses', t(first.app), t(first.blank), ms, {
      ratio: GOAL_FIRST,
    });
    bytesRows('  bytes on the wire by then', medianBytes(first.app), medianBytes(first.blank), {
      ratio: GOAL_BYTES,
    });
    const cold = (key) => again[key].map((r) => r.cold);
    const warm = (key) => again[key].map((r) => r.warm);
    row('signed-in reopen, cache cold -> first product card', t(cold('app')), t(cold('blank')), ms, {
      ratio: GOAL_COLD,
    });
    bytesRows('  bytes on the wire by then', medianBytes(cold('app')), medianBytes(cold('blank')));
    row(
      'signed-in reopen, cache warm -> first product card',
      t(warm('app')),
      t(warm('blank')),
      ms,
      preset === '3G' ? { ms: GOAL_WARM_3G_MS } : undefined,
    );
    row(
      '  bytes on the wire by then',
      totalOf(medianBytes(warm('app'))),
      totalOf(medianBytes(warm('blank'))),
      bytes,
    );
    const runsOf = (list) => list.map((r) => Math.round(r.ms)).join(', ');
    console.log(`    this app, first visit (ms): ${runsOf(first.app)}`);
    console.log(`    blank app, first visit (ms): ${runsOf(first.blank)}`);
    console.log(`    this app, reopen cold / warm (ms): ${runsOf(cold('app'))} / ${runsOf(warm('app'))}`);
    console.log(
      `    blank app, reopen cold / warm (ms): ${runsOf(cold('blank'))} / ${runsOf(warm('blank'))}`,
    );
  }
  console.log(
    '  (blank app: its text; reopen = a returning visitor. The splash button is pressed as soon as it takes presses.)',
  );
}
